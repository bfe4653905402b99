/*
 * Checks what getView renders for each kind of loyalty block and where its taps lead. Blocks are
 * built from JSON through the real model, so parsing is exercised along with the view. Content
 * links are caught by a mocked navigateOnLink, while named routes run against a test route table
 * and are read back from the navigation stack. Both are set afresh before each test, which lets a
 * test assert that a link was not followed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import * as debug from '@/core/util/log/debug_logger';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { Blocks } from '@/data/network/model/loyalty_program/loyalty_program_res_model';
import { getView } from './loyalty_blocks';

// Vitest hoists this call above the imports, so the block views receive the mock as well.
vi.mock('@/core/widget/kit_links', () => ({ navigateOnLink: vi.fn() }));
const { navigateOnLink } = await import('@/core/widget/kit_links');

const img = (url: string) => [{ id: 1, url }];
/**
 * The default id comes first, so an id in the given fields would replace it.
 */
const block = (json: Record<string, unknown>) => Blocks.fromJson({ id: 1, ...json });
/**
 * The wrapping div gives the tests a fixed first element, which stays empty when getView returns
 * null.
 */
const show = (...blocks: Blocks[]) => render(<div>{blocks.map((b, i) => getView(b, i))}</div>);
/**
 * Builds either button kind with the same text, so the tests differ only in the number, the label
 * and the link.
 */
const withButton = (kind: 1 | 2, cta: string, link: string | null) =>
  block({
    __component: `mobile-blocks.mob-text-block-with-button-${kind}`,
    textBlock: { id: 1, title: 'Know your tier', richText: 'Every tier brings more.' },
    button: { id: 1, CTA: cta, link },
  });

beforeEach(() => {
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // break the "not called" checks.
  vi.mocked(navigateOnLink).mockClear();
  registry.put(AppConfigKey, brookmereAppConfig());
  useRoutes(['/more-menu/loyalty-program', '/more-menu/tier-level'], '/more-menu/loyalty-program');
});

describe('loyalty page blocks', () => {
  it('a banner block shows its first banner only', () => {
    show(
      block({
        __component: 'mobile-blocks.mob-banner',
        title: 'Our programme',
        banners: ['One', 'Two', 'Three'].map((t, i) => ({
          id: i,
          title: t,
          text: `${t} text`,
          image: img(`/${t}.svg`),
        })),
      }),
    );
    expect(screen.getByText('One')).toBeInTheDocument();
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.queryByText('Three')).toBeNull();
  });

  it('an earn-rule block shows its first rule, whose picture follows its link', () => {
    show(
      block({
        __component: 'mobile-blocks.mob-earn-points-rules',
        title: 'Earn points',
        earnRules: [
          {
            id: 1,
            title: 'Shop in store',
            text: 'One point a euro',
            link: '/rewards',
            image: img('/rule.svg'),
          },
          {
            id: 2,
            title: 'Write a review',
            text: 'Ten points',
            link: '/shop',
            image: img('/r2.svg'),
          },
        ],
      }),
    );
    expect(screen.getByText('Shop in store')).toBeInTheDocument();
    expect(screen.queryByText('Write a review')).toBeNull();
    // Found by role because the title text holds the same words; the picture gets its name from
    // its alt text, which is the rule's title.
    fireEvent.click(screen.getByRole('button', { name: 'Shop in store' }));
    expect(navigateOnLink).toHaveBeenCalledWith('/rewards');
  });

  // The first row is a kind getView has no case for, even with a title and a button; the other
  // rows are known kinds with empty lists.
  it.each([
    ['mobile-blocks.mob-cta', { title: 'Join', button: { id: 1, CTA: 'Go', link: '/login' } }],
    ['mobile-blocks.mob-banner', { title: 'Empty', banners: [] }],
    ['mobile-blocks.mob-campaign', { title: 'Empty', campaigns: [] }],
    ['mobile-blocks.mob-text-block', { title: 'Untitled', textBlocks: [] }],
  ])('%s with %j takes no space', (kind, fields) => {
    const { container } = show(block({ __component: kind, ...fields }));
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('the first campaign picture has less space above it than the next', () => {
    show(
      block({
        __component: 'mobile-blocks.mob-campaign',
        title: 'Campaigns',
        campaigns: [
          { id: 1, title: 'Spring', text: 'Bulbs', image: img('/a.svg') },
          { id: 2, title: 'Summer', text: 'Seeds', image: img('/b.svg') },
        ],
      }),
    );
    const [first, second] = screen.getAllByTestId('campaign-picture');
    // Compares the two paddings instead of exact pixels, since 39 and 60 pass through the
    // responsive scaling first.
    expect(parseFloat(first.style.paddingTop)).toBeLessThan(parseFloat(second.style.paddingTop));
  });

  it('a block whose button label is empty shows its text without a button', () => {
    // The link is valid here, so it is the empty label alone that removes the button.
    show(withButton(1, '', '/rewards'));
    expect(screen.getByText('Every tier brings more.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('loyalty page buttons', () => {
  // The last column lists the links expected to reach navigateOnLink. For the text "null" and for
  // no link the button is still drawn, but tapping it does nothing.
  it.each([
    ['a web address', '/rewards/vouchers', ['/rewards/vouchers']],
    ['the text "null"', 'null', []],
    ['no link', null, []],
  ])('"-1" with %s follows it through the link handling', (_name, link, followed) => {
    show(withButton(1, 'See vouchers', link));
    fireEvent.click(screen.getByRole('button', { name: 'See vouchers' }));
    expect(vi.mocked(navigateOnLink).mock.calls.map((c) => c[0])).toEqual(followed);
  });

  it('"-2" opens its link as a route of the app', async () => {
    show(withButton(2, 'Our tiers', '/more-menu/tier-level'));
    fireEvent.click(screen.getByRole('button', { name: 'Our tiers' }));
    // The route opens asynchronously, so the stack is polled until the new name is on top.
    await waitFor(() =>
      expect(stackNames()).toEqual(['/more-menu/loyalty-program', '/more-menu/tier-level']),
    );
    expect(navigateOnLink).not.toHaveBeenCalled();
  });

  it('"-2" with a name the app does not know logs it and opens nothing', async () => {
    // The replacement records the message and keeps it out of the test output.
    const log = vi.spyOn(debug, 'devLog').mockImplementation(() => {});
    show(withButton(2, 'Somewhere', 'https://elsewhere.example/page'));
    fireEvent.click(screen.getByRole('button', { name: 'Somewhere' }));
    // Gives pending promise callbacks a turn before the stack is checked for staying unchanged.
    await Promise.resolve();
    expect(stackNames()).toEqual(['/more-menu/loyalty-program']);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('No route named https://elsewhere.example/page'),
    );
    expect(navigateOnLink).not.toHaveBeenCalled();
  });
});
