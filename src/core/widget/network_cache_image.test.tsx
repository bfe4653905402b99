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

class FakeImage {
  static last: FakeImage | undefined;
  static all: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.last = this;
    FakeImage.all.push(this);
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('NetworkCacheImage', () => {
  it.each([undefined, null, '', 'null', 'javascript:alert(1)'])(
    'shows the placeholder picture for %j',
    (url) => {
      render(<NetworkCacheImage url={url} width={100} height={100} />);
      expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    },
  );

  it('shows the placeholder while loading and when loading fails, the picture once loaded', () => {
    const { container, rerender } = render(<NetworkCacheImage url="https://cdn.example/a.png" />);
    expect(container.firstElementChild).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    act(() => FakeImage.last!.onerror!());
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    rerender(<NetworkCacheImage url="https://cdn.example/b.png" alt="b" />);
    act(() => FakeImage.last!.onload!());
    expect(screen.getByRole('img', { name: 'b' })).toHaveAttribute(
      'src',
      'https://cdn.example/b.png',
    );
    // A loaded address shows at once on a later build.
    rerender(<NetworkCacheImage url="https://cdn.example/b.png" alt="again" />);
    expect(screen.getByRole('img', { name: 'again' })).toBeInTheDocument();
  });

  it('a picture that failed is asked again when the connection returns, a shown one is not', () => {
    const probes: FakeImage[] = [];
    const { container } = render(
      <>
        <NetworkCacheImage url="https://cdn.example/offline.png" alt="lost" />
        <NetworkCacheImage url="https://cdn.example/shown.png" alt="shown" />
      </>,
    );
    const [lost, shown] = [...container.children];
    probes.push(...FakeImage.all.slice(-2));
    act(() => probes[0].onerror!());
    act(() => probes[1].onload!());
    expect(lost).toHaveAttribute('data-state', 'failed');
    const before = FakeImage.all.length;
    act(() => retryFailedImages());
    expect(lost).toHaveAttribute('data-state', 'loading');
    expect(FakeImage.all.length).toBe(before + 1);
    act(() => FakeImage.last!.onload!());
    expect(screen.getByRole('img', { name: 'lost' })).toBeInTheDocument();
    expect(shown).toHaveAttribute('data-state', 'ready');
  });

  it('a loaded picture that fails when drawn later shows the error picture, and is asked again', () => {
    const url = 'https://cdn.example/later.png';
    render(<NetworkCacheImage url={url} alt="later" />);
    act(() => FakeImage.last!.onload!());
    const { container } = render(<NetworkCacheImage url={url} alt="later" />);
    act(() => fireEvent.error(container.querySelector(`img[src="${url}"]`)!));
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
    expect(within(container as HTMLElement).getByTestId('image-placeholder')).toBeInTheDocument();
    act(() => retryFailedImages());
    expect(container.firstElementChild).toHaveAttribute('data-state', 'loading');
  });

  it.each([
    ['a named picture is an image with that name', 'Rewards', 'img', 'Rewards', null],
    ['an unnamed one is decorative: hidden, no role', '', null, null, 'true'],
  ])('tinted: %s', (_case, alt, role, name, hidden) => {
    const { container } = render(
      <NetworkCacheImage url={`https://cdn.example/tab-${alt}.svg`} color={0xffef3331} alt={alt} />,
    );
    act(() => FakeImage.last!.onload!());
    const tinted = container.firstElementChild!.firstElementChild!;
    expect(tinted.getAttribute('role')).toBe(role);
    expect(tinted.getAttribute('aria-label')).toBe(name);
    expect(tinted.getAttribute('aria-hidden')).toBe(hidden);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>', ''],
    ['javascript:alert(1)', ''],
    [42, ''],
  ])('takes %j as %j', (url, safe) => {
    expect(safeImageUrl(url)).toBe(safe);
  });

  describe('with the CMS at http://localhost:4011/api', () => {
    beforeEach(() => {
      registry.put(AppConfigKey, brookmereAppConfig());
      Env.load({ API_BASE_URL: 'http://localhost:4010/api', CMS_URL: 'http://localhost:4011/api' });
    });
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
      act(() => FakeImage.last!.onload!());
      expect(FakeImage.last!.src).toBe('http://localhost:4011/uploads/splash.svg');
      expect(container.querySelector('img')!.getAttribute('src')).toBe(
        'http://localhost:4011/uploads/splash.svg',
      );
    });
  });

  it('a placeholder without a height on a 375-wide screen is 157.5 high', () => {
    Responsive.setSize({ width: 375, height: 812 });
    render(<ImagePlaceHolder />);
    expect(screen.getByTestId('image-placeholder').style.height).toBe('157.5px');
  });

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
