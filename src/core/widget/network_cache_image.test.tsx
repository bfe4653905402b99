/*
 * Drives network pictures through loading, ready and failed by firing load and error events on
 * their img elements by hand, then reads the outcome from data-state, the placeholder and the img
 * itself. Loaded and failed addresses are remembered at module level, outside any single view, so
 * they outlast a test. A new test that expects to start in loading therefore needs an address no
 * earlier test has used. The remaining cases check which addresses are accepted, with and without
 * a registered CMS, and the sizes of two related views.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NetworkCacheImage } from './network_cache_image';
import { retryFailedImages } from './image_retry';
import { safeImageUrl } from './image_view/safe_image_url';
import { ImagePlaceHolder } from './image_placeholder';
import { DetailScreenImageWidget } from './detail_screen_image_widget';
import { Responsive } from './responsive/responsive';
import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { Env } from '@/core/flavors/environment';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';

/** The <img> of `url` in `container`, shown or the hidden one a tinted view listens to. */
const imgOf = (container: Element, url: string) =>
  container.querySelector<HTMLImageElement>(`img[src="${url}"]`);

describe('NetworkCacheImage', () => {
  // None of these gives a usable address, so the view is failed from its first render, with no
  // load or error event fired.
  it.each([undefined, null, '', 'null', 'javascript:alert(1)'])(
    'shows the placeholder picture for %j',
    (url) => {
      const { container } = render(<NetworkCacheImage url={url} width={100} height={100} />);
      expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
      expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
    },
  );

  it('asks for the picture at once, under the placeholder until it has loaded', () => {
    const url = 'https://cdn.example/first.png';
    const { container } = render(<NetworkCacheImage url={url} alt="first" />);
    // On the page from the first render, not after a load of its own.
    expect(imgOf(container, url)).not.toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // The event runs the view's onLoad, which remembers the address and turns loading into ready;
    // the placeholder is drawn only in the other two states.
    act(() => fireEvent.load(imgOf(container, url)!));
    expect(container.firstElementChild).toHaveAttribute('data-state', 'ready');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByRole('img', { name: 'first' })).toBe(imgOf(container, url));
  });

  it('shows the placeholder when loading fails, the picture once loaded', () => {
    const { container, rerender } = render(<NetworkCacheImage url="https://cdn.example/a.png" />);
    // The error handler records the address as failed and the img leaves the page, so the
    // browser's own broken-image sign cannot show.
    act(() => fireEvent.error(imgOf(container, 'https://cdn.example/a.png')!));
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
    expect(imgOf(container, 'https://cdn.example/a.png')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // Same mounted view, new address: the failed state belongs to a.png, so the view works out its
    // state afresh for b.png and begins at loading.
    rerender(<NetworkCacheImage url="https://cdn.example/b.png" alt="b" />);
    expect(container.firstElementChild).toHaveAttribute('data-state', 'loading');
    act(() => fireEvent.load(imgOf(container, 'https://cdn.example/b.png')!));
    expect(screen.getByRole('img', { name: 'b' })).toHaveAttribute(
      'src',
      'https://cdn.example/b.png',
    );
    // A loaded address shows at once on a later build, without a placeholder.
    const again = render(<NetworkCacheImage url="https://cdn.example/b.png" alt="again" />);
    // The second view shares no component state with the first; it starts ready because the
    // address is in the module's set of loaded ones.
    expect(again.container.firstElementChild).toHaveAttribute('data-state', 'ready');
    expect(within(again.container).queryByTestId('image-placeholder')).toBeNull();
  });

  it('a picture that failed is asked again when the connection returns, a shown one is not', () => {
    const lostUrl = 'https://cdn.example/offline.png';
    const shownUrl = 'https://cdn.example/shown.png';
    const { container } = render(
      <>
        <NetworkCacheImage url={lostUrl} alt="lost" />
        <NetworkCacheImage url={shownUrl} alt="shown" />
      </>,
    );
    // Each view renders exactly one root element, so the container's children match the order of
    // the two views above.
    const [lost, shown] = [...container.children];
    act(() => fireEvent.error(imgOf(lost, lostUrl)!));
    const shownImg = imgOf(shown, shownUrl)!;
    act(() => fireEvent.load(shownImg));
    expect(lost).toHaveAttribute('data-state', 'failed');
    // The retry starts a new round that both views hear of, but only a view in the failed state
    // works out its state again.
    act(() => retryFailedImages());
    expect(lost).toHaveAttribute('data-state', 'loading');
    // A fresh element, so the browser asks for it again.
    expect(imgOf(lost, lostUrl)).not.toBeNull();
    act(() => fireEvent.load(imgOf(lost, lostUrl)!));
    expect(screen.getByRole('img', { name: 'lost' })).toBeInTheDocument();
    expect(shown).toHaveAttribute('data-state', 'ready');
    // Identity, not just equality: the same element must survive the round, since a replaced one
    // would make the browser ask for the picture again.
    expect(imgOf(shown, shownUrl)).toBe(shownImg);
  });

  it('a loaded picture that fails when drawn later shows the error picture, and is asked again', () => {
    const url = 'https://cdn.example/later.png';
    const first = render(<NetworkCacheImage url={url} alt="later" />);
    act(() => fireEvent.load(imgOf(first.container, url)!));
    // The first view stays mounted; this second one opens as ready because the address has loaded
    // before.
    const { container } = render(<NetworkCacheImage url={url} alt="later" />);
    expect(container.firstElementChild).toHaveAttribute('data-state', 'ready');
    // An error after ready must also remove the address from the loaded set, otherwise the retry
    // below would go straight back to ready without waiting for a load.
    act(() => fireEvent.error(imgOf(container, url)!));
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
    expect(imgOf(container, url)).toBeNull();
    expect(within(container as HTMLElement).getByTestId('image-placeholder')).toBeInTheDocument();
    act(() => retryFailedImages());
    expect(container.firstElementChild).toHaveAttribute('data-state', 'loading');
  });

  it.each([
    ["the first screen's largest picture is asked for first", true, 'high'],
    ['any other is not told apart', false, null],
  ])('%s', (_case, priority, hint) => {
    // The priority is part of the address, so the second case does not find its picture already
    // remembered from the first.
    const url = `https://cdn.example/hero-${priority}.png`;
    const { container } = render(<NetworkCacheImage url={url} priority={priority} />);
    // A null hint means the attribute is absent altogether, leaving the browser's own ordering in
    // place.
    expect(imgOf(container, url)!.getAttribute('fetchpriority')).toBe(hint);
  });

  it.each([
    ['a named picture is an image with that name', 'Rewards', 'img', 'Rewards', null],
    ['an unnamed one is decorative: hidden, no role', '', null, null, 'true'],
  ])('tinted: %s', (_case, alt, role, name, hidden) => {
    // The name goes into the address for the same reason as above: both cases must begin at
    // loading.
    const url = `https://cdn.example/tab-${alt}.svg`;
    const { container } = render(<NetworkCacheImage url={url} color={0xffef3331} alt={alt} />);
    // Loading: the placeholder shows, a hidden <img> asks for the picture.
    expect(imgOf(container, url)).toHaveAttribute('hidden');
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    act(() => fireEvent.load(imgOf(container, url)!));
    // The hidden img only reports the load. Once ready it is dropped, and the same address is
    // painted as the mask of a coloured element.
    expect(imgOf(container, url)).toBeNull();
    // With the hidden img gone, the tinted element is the first child of the view's box; while
    // loading, the img would be in that place.
    const tinted = container.firstElementChild!.firstElementChild! as HTMLElement;
    expect(tinted.style.mask).toContain(url);
    expect(tinted.getAttribute('role')).toBe(role);
    expect(tinted.getAttribute('aria-label')).toBe(name);
    expect(tinted.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('a built view gets the loaded address; a failed one the error widget', () => {
    const build = (src: string) => <span data-testid="built">{src}</span>;
    const error = () => <span data-testid="broken" />;
    const ok = 'https://cdn.example/built.png';
    const bad = 'https://cdn.example/broken.png';
    const { container } = render(
      <>
        <NetworkCacheImage url={ok} imageBuilder={build} errorWidget={error} />
        <NetworkCacheImage url={bad} imageBuilder={build} errorWidget={error} />
      </>,
    );
    act(() => fireEvent.load(imgOf(container, ok)!));
    act(() => fireEvent.error(imgOf(container, bad)!));
    expect(screen.getByTestId('built')).toHaveTextContent(ok);
    expect(screen.getByTestId('broken')).toBeInTheDocument();
    // The default placeholder holds an img too, so finding none proves that both the hidden
    // loaders and the default pictures are gone.
    expect(container.querySelector('img')).toBeNull();
  });

  // No app config is registered here, so these results do not depend on a CMS: absolute web
  // addresses and image data pass unchanged, while script, HTML data and values that are not
  // strings become empty.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>', ''],
    ['javascript:alert(1)', ''],
    [42, ''],
  ])('takes %j as %j', (url, safe) => {
    expect(safeImageUrl(url)).toBe(safe);
  });

  // Relative addresses resolve against the CMS's origin, without its /api path: uploads/a b.png
  // becomes /uploads/a%20b.png on port 4011. An address starting with two slashes takes only the
  // http scheme, and a full address keeps its own host, even the API's on port 4010.
  describe('with the CMS at http://localhost:4011/api', () => {
    beforeEach(() => {
      registry.put(AppConfigKey, brookmereAppConfig());
      Env.load({ API_BASE_URL: 'http://localhost:4010/api', CMS_URL: 'http://localhost:4011/api' });
    });
    // The registry and the environment are shared by the whole module, so a config left behind
    // would carry over into the tests that follow.
    afterEach(() => {
      registry.reset();
      Env.reset();
    });

    // The CMS's own uploads come relative from a CMS with a local upload provider.
    it.each([
      ['/uploads/splash.svg', 'http://localhost:4011/uploads/splash.svg'],
      ['uploads/a b.png', 'http://localhost:4011/uploads/a%20b.png'],
      ['//cdn.example/a.png', 'http://cdn.example/a.png'],
      ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
      ['http://localhost:4010/api/avatar.png', 'http://localhost:4010/api/avatar.png'],
      ['javascript:alert(1)', ''],
    ])('takes %j as %j', (url, safe) => {
      expect(safeImageUrl(url)).toBe(safe);
    });

    it('a picture from a relative address loads from the CMS', () => {
      const { container } = render(<NetworkCacheImage url="/uploads/splash.svg" />);
      // The first img is the picture itself, as the view renders it ahead of the placeholder,
      // which contains an img of its own.
      expect(container.querySelector('img')!.getAttribute('src')).toBe(
        'http://localhost:4011/uploads/splash.svg',
      );
    });
  });

  // The size is taken from the screen set here, so it must be set before rendering; 157.5 equals
  // 42 percent of 375.
  it('a placeholder without a height on a 375-wide screen is 157.5 high', () => {
    Responsive.setSize({ width: 375, height: 812 });
    render(<ImagePlaceHolder />);
    expect(screen.getByTestId('image-placeholder').style.height).toBe('157.5px');
  });

  // The shares depend on the screen's height: at 640 the panel is 67 percent and the picture 62,
  // at 812 they are 59 and 57.
  it.each([
    [640, '428.8px', '396.8px'],
    [812, '479.08px', '462.84px'],
  ])(
    'the detail-page picture on a screen %s high: panel %s, picture %s',
    (height, panel, picture) => {
      Responsive.setSize({ width: 375, height });
      const { container } = render(<DetailScreenImageWidget imageUrl={null} />);
      const band = container.firstElementChild as HTMLElement;
      expect(band.style.height).toBe(panel);
      expect((band.firstElementChild as HTMLElement).style.height).toBe(picture);
    },
  );
});
