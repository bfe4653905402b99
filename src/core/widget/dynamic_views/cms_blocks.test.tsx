import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CmsBlockList } from './cms_block_list';
import { columnsOf } from './content_values';
import { TextBlockWithTitleAndTextWidget } from './text_block_with_title_and_text';
import { CampaignView } from './campaign_view';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import { GridViewTwoImages } from '../grid_view_two_images';
import { GridViewThreeImages } from '../grid_view_three_images_view';
import { BigImageViewWithText } from '../image_view/big_image_with_text';
import { ParallexBigImageViewWithText } from '../image_view/parallex/parallex_big_image_with_text';
import { parallaxAlignment, parallaxTop } from '../image_view/parallex/parallax';
import { quietLogs } from '@/core/util/testing/quiet';

// Keys stand for their texts here.
vi.mock('@/core/language/translation_lookup', async (original) => ({
  ...(await original<typeof import('@/core/language/translation_lookup')>()),
  tr: (key: string) => key,
}));
vi.mock('../kit_links', () => ({ navigateOnLink: vi.fn() }));

const tile = (title: unknown, link: unknown, url = 'https://cdn.example/t.png') => ({
  title,
  link,
  image: { url },
});

beforeEach(() => {
  quietLogs();
  // The campaign's text panel members see: the flavour's own.
  registry.put(AppConfigKey, brookmereAppConfig());
});

describe('grid columns', () => {
  it.each([
    [3, 3],
    [3.0, 3],
    [2.7, 2],
    [1, 1],
    [0, 2],
    [-1, 2],
    ['3', 2],
    [Number.NaN, 2],
    [null, 2],
    [undefined, 2],
  ])('crossAxisCount %o gives %d columns', (count, columns) => {
    expect(columnsOf(count)).toBe(columns);
  });

  it('a grid of five tiles in two columns lays them out in order', () => {
    render(
      <GridViewTwoImages
        crossAxisCount={2}
        images={[1, 2, 3, 4, 5].map((n) => tile(`t${n}`, '/shop'))}
      />,
    );
    const grid = screen.getByTestId('grid-two');
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(grid.children).toHaveLength(5);
    expect(screen.getByText('T5')).toBeInTheDocument();
  });
});

describe('grid taps', () => {
  it('a two-column tile whose link is "null" opens nothing; one with a link opens it', () => {
    const onLinkTap = vi.fn();
    render(
      <GridViewTwoImages
        images={[tile('Garden', 'null'), tile('Home', '/shop/home')]}
        onLinkTap={onLinkTap}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'GARDEN' }));
    fireEvent.click(screen.getByRole('link', { name: 'HOME' }));
    expect(onLinkTap.mock.calls).toEqual([['/shop/home', 'Home']]);
  });

  it('a three-column tile hands an empty link on and an absent one not at all', () => {
    const onLinkTap = vi.fn();
    render(
      <GridViewThreeImages
        imageHeight={90}
        imageWidth={90}
        crossAxisSpacing={11}
        mainAxisExtent={120}
        images={[tile('A', ''), tile('B', undefined)]}
        onLinkTap={onLinkTap}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    expect(onLinkTap).toHaveBeenCalledWith('');
  });
});

describe('tappable blocks for keyboard and screen reader', () => {
  const cases: {
    what: string;
    view: (onTap: () => void) => ReactElement;
    role: 'link' | 'button';
    name: string;
  }[] = [
    {
      what: 'a banner',
      view: (onTap) => (
        <ParallexBigImageViewWithText text="" title="Spring" imageUrl="" link="/s" onTap={onTap} />
      ),
      role: 'link',
      name: 'Spring',
    },
    {
      what: 'a category tile of the two-column grid',
      view: (onTap) => <GridViewTwoImages images={[tile('Garden', '/garden')]} onLinkTap={onTap} />,
      role: 'link',
      name: 'GARDEN',
    },
    {
      what: 'a tile of the three-column grid',
      view: (onTap) => (
        <GridViewThreeImages
          imageHeight={90}
          imageWidth={90}
          crossAxisSpacing={11}
          mainAxisExtent={120}
          images={[tile('Lamps', '/lamps')]}
          onLinkTap={onTap}
        />
      ),
      role: 'button',
      name: 'Lamps',
    },
    {
      what: 'a campaign picture',
      view: (onTap) => (
        <CampaignView
          imageUrl="https://cdn.example/c.png"
          title="SALE"
          text=""
          link="/c"
          onTap={onTap}
        />
      ),
      role: 'button',
      name: 'SALE',
    },
  ];

  it.each(cases)(
    '$what is a named $role with a tab stop that Enter opens',
    ({ view, role, name }) => {
      const onTap = vi.fn();
      render(view(onTap));
      const control = screen.getByRole(role, { name });
      expect(control.tabIndex).toBe(0);
      fireEvent.keyDown(control, { key: 'Enter' });
      // Space presses a button, as on a native one; on a link it scrolls the page.
      fireEvent.keyDown(control, { key: ' ' });
      expect(onTap).toHaveBeenCalledTimes(role === 'button' ? 2 : 1);
    },
  );
});

describe('text block', () => {
  it.each([
    ['<p>Earn <b>points</b></p>', true],
    ['Plain words', false],
  ])('%j is drawn as HTML: %s', (text, html) => {
    const { container } = render(<TextBlockWithTitleAndTextWidget title="T" text={text} />);
    expect(container.querySelector('.kit-html') !== null).toBe(html);
    expect(container.textContent).toContain('T');
  });

  it.each(['null', '', undefined])('text %j draws nothing', (text) => {
    const { container } = render(<TextBlockWithTitleAndTextWidget title="null" text={text} />);
    expect(container.textContent).toBe('');
  });
});

describe('banners and campaigns', () => {
  it('a parallax banner with nothing to show takes no room; one with only a link shows the placeholder', () => {
    const { container, rerender } = render(
      <ParallexBigImageViewWithText text="" title="" imageUrl="" link="" />,
    );
    expect(container).toBeEmptyDOMElement();
    const onTap = vi.fn();
    rerender(
      <ParallexBigImageViewWithText text="" title="" imageUrl="" link="/shop" onTap={onTap} />,
    );
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('parallax-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [-50, 800, -0.2],
    [0, 800, -0.2],
    [80, 800, -0.08],
    [160, 800, 0.04],
    [700, 800, 0.04],
  ])('centre %d px down a %d px viewport aligns at %d', (offset, extent, y) => {
    expect(parallaxAlignment(offset, extent)).toBeCloseTo(y, 9);
  });

  it('places a taller picture above the frame top', () => {
    expect(parallaxTop(200, 300, -0.2)).toBeCloseTo(-40, 9);
  });

  it.each([
    [undefined, 'rgb(0, 0, 0)'],
    ['https://cdn.example/b.png', 'rgb(252, 253, 253)'],
  ])('a big picture view with picture %j writes its texts in %s', (imageUrl, color) => {
    render(<BigImageViewWithText imageUrl={imageUrl} title="Sale" text="Now" imageHeight={200} />);
    expect(screen.getByText('Sale').style.color).toBe(color);
    expect(screen.getByText('Now').style.color).toBe(color);
  });

  it.each([
    [
      'light texts over a banner picture get a shade under them',
      'https://cdn.example/b.png',
      'Sale',
      true,
    ],
    ['a banner picture without texts gets none', 'https://cdn.example/b.png', '', false],
    ['dark texts without a picture get none', '', 'Sale', false],
  ])('%s', (_what, imageUrl, title, shaded) => {
    const views = [
      <ParallexBigImageViewWithText key="p" text="" title={title} imageUrl={imageUrl} link="" />,
      <BigImageViewWithText key="b" imageUrl={imageUrl} title={title} text="" imageHeight={200} />,
    ];
    for (const view of views) {
      const { unmount } = render(view);
      expect(screen.queryByTestId('banner-scrim') !== null).toBe(shaded);
      unmount();
    }
  });

  it('a campaign with a picture but no texts shows the picture above an empty panel', async () => {
    render(<CampaignView imageUrl="https://cdn.example/c.png" title="" text="" link="" />);
    const campaign = screen.getByTestId('campaign');
    await waitFor(() => expect(campaign.children).toHaveLength(2));
    expect(campaign.textContent).toBe('');
  });
});

describe('CmsBlockList', () => {
  it('skips unknown kinds and survives fields of the wrong type', async () => {
    const blocks = [
      { __component: 'mobile-blocks.mob-unknown', title: 'Hidden' },
      { title: 'No kind' },
      { __component: 'mobile-blocks.mob-banner', title: 5, banners: 'not a list' },
      { __component: 'mobile-blocks.grid-view-2-images', crossAxisCount: 'two', images: { a: 1 } },
      {
        __component: 'mobile-blocks.mob-text-block',
        title: ['x'],
        textBlocks: [{ title: 7, richText: { html: '<b>' } }],
      },
      {
        __component: 'mobile-blocks.mob-campaign',
        campaigns: [{ title: 3, text: 'Double points', image: [{ url: 42 }], link: false }],
      },
      'not an object',
      null,
    ];
    const { container } = render(<CmsBlockList blocks={blocks} />);
    expect(container.textContent).not.toContain('Hidden');
    expect(container.textContent).not.toContain('No kind');
    expect(await screen.findByText('Double points')).toBeInTheDocument();
    expect(container.querySelectorAll('section')).toHaveLength(4);
  });
});
