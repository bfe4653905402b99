/*
 * Renders single blocks, built from JSON as the CMS would send them, through homeBlockView and
 * checks what reaches the page. The cases cover each kind the function draws, the kinds and
 * contents that draw nothing, the link handling and the loading priority of banner pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '@/core/util/utils';
import { Block } from '@/data/network/model/home/home_content_bloc_res_model';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import { homeBlockView } from './home_block_view';

// The campaigns' text panels are the flavour's.
beforeEach(() => registry.put(AppConfigKey, brookmereAppConfig()));

/**
 * Banners and campaigns carry their picture as a list, of which the view uses the first entry;
 * grid images hold a single object instead.
 */
const image = (url: string) => [{ id: 1, url }];
/**
 * The id comes before the spread, so a test can override it.
 */
const block = (json: Record<string, unknown>) => Block.fromJson({ id: 1, ...json });
/**
 * The wrapper gives the tests a fixed element to look into, even when the block draws nothing.
 */
const show = (json: Record<string, unknown>) =>
  render(<div data-testid="root">{homeBlockView(block(json), 0)}</div>);

describe('home page blocks', () => {
  it('a campaign block shows its title above each of its campaigns', async () => {
    show({
      __component: 'mobile-blocks.mob-campaign',
      title: 'Right now',
      campaigns: ['One', 'Two', 'Three'].map((t, i) => ({ id: i, title: t, text: 'x', image: [] })),
    });
    // One block title and three campaigns give three headings.
    expect(screen.getAllByRole('heading', { name: 'Right now' })).toHaveLength(3);
    // Campaign titles are shown in capitals.
    expect(await screen.findByText('TWO')).toBeInTheDocument();
  });

  // The two rows reach null by different ways: the early return for an empty banner list, and the
  // default case of the switch.
  it.each([
    ['a banner block without banners', { __component: 'mobile-blocks.mob-banner', banners: [] }],
    ['a kind the home page does not show', { __component: 'mobile-blocks.mob-cta', title: 'T' }],
  ])('%s shows nothing', (_name, json) => {
    show(json);
    expect(screen.getByTestId('root')).toBeEmptyDOMElement();
  });

  it('a grid block without a column count has two columns', () => {
    show({
      __component: 'mobile-blocks.grid-view-2-images',
      images: [{ id: 1, title: 'Garden', image: { url: 'https://cdn.example/g.png' } }],
    });
    expect(screen.getByTestId('grid-two').style.gridTemplateColumns).toBe(
      'repeat(2, minmax(0, 1fr))',
    );
  });

  it('a banner follows its link through the app link handling', () => {
    // The empty implementation keeps the click from really navigating while still recording the
    // address.
    const follow = vi.spyOn(Utility, 'navigateOnLink').mockImplementation(() => {});
    show({
      __component: 'mobile-blocks.mob-banner',
      banners: [
        { id: 1, title: 'Spring', text: 'Plants', link: '/shop', image: image('https://x/s.png') },
      ],
    });
    fireEvent.click(screen.getByText('Spring'));
    expect(follow).toHaveBeenCalledWith('/shop');
  });

  it.each([
    ['the first block: only its first banner', true, ['high', null]],
    ['a later block: none', false, [null, null]],
  ])('the picture asked for first, for %s', (_name, hero, hints) => {
    // Two banners are needed to show that the priority stops after the first, even in the first
    // block.
    const banners = ['a', 'b'].map((name, i) => ({
      id: i,
      title: name,
      image: image(`https://cdn.example/${name}.png`),
    }));
    const json = { __component: 'mobile-blocks.mob-banner', banners };
    const { container } = render(<div>{homeBlockView(block(json), 0, hero)}</div>);
    // Selecting by address prefix leaves out any other picture the banner might draw.
    const pictures = [...container.querySelectorAll('img[src^="https://cdn.example/"]')];
    // A null here means the attribute is absent, not that it holds some low value.
    expect(pictures.map((img) => img.getAttribute('fetchpriority'))).toEqual(hints);
  });

  it('a text block shows its title, then each entry title and text', () => {
    show({
      __component: 'mobile-blocks.mob-text-block',
      title: 'About',
      textBlocks: [
        { id: 1, title: 'First', richText: 'One text' },
        { id: 2, title: 'Second', richText: '<p>Two <b>bold</b></p>' },
      ],
    });
    const text = screen.getByTestId('root').textContent;
    // The pattern checks order as well as presence; textContent drops the tags, so the second
    // entry's markup reads "Two bold".
    expect(text).toMatch(/About.*First.*One text.*Second.*Two bold/);
  });
});
