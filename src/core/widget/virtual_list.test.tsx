/*
 * Checks that a list of 5,000 rows draws only those near the view and that scrolling does not key
 * all of them again. A small host component supplies the scrolling element and its sizes, and a
 * helper moves it and waits for the rows to render.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

const ROW = 50;
const VIEW = 400;

/** A scroller 400 px tall, as a page would lay it out. */
function List({ items, keyOf }: { items: number[]; keyOf: (item: number) => number }) {
  // Held in state so that the list renders again once the element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="scroller"
      ref={(el) => {
        // The ref function is new on each render, so React calls it with null and then the
        // element; the comparison below stops this from setting state endlessly.
        if (!el) return;
        Object.defineProperty(el, 'clientHeight', { value: VIEW, configurable: true });
        el.getBoundingClientRect = () => ({ width: 375, height: VIEW }) as DOMRect;
        if (el !== scroller) setScroller(el);
      }}
    >
      <VirtualList
        items={items}
        scrollElement={scroller}
        estimateSize={ROW}
        fixedSize
        keyOf={keyOf}
        renderItem={(item) => <span>row {item}</span>}
      />
    </div>
  );
}

const scrollTo = async (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  await act(async () => {
    el.dispatchEvent(new Event('scroll'));
    // The rows arrive in a later render, so act has to stay open for one more task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('VirtualList', () => {
  it('draws only the rows near the view, and scrolling does not key every item again', async () => {
    const items = Array.from({ length: 5_000 }, (_, i) => i);
    const keyOf = vi.fn((item: number) => item);
    const { getByTestId, container } = render(<List items={items} keyOf={keyOf} />);
    const scroller = getByTestId('scroller');
    await scrollTo(scroller, 0);
    const drawn = () =>
      [...container.querySelectorAll('[role="listitem"]')].map((r) => r.textContent);
    expect(drawn()[0]).toBe('row 0');
    // 400 / 50 gives 8 rows in view, plus 2 to spare.
    expect(drawn().length).toBeLessThanOrEqual(VIEW / ROW + 2);
    // Drops the calls from the first layout, which may key every item.
    keyOf.mockClear();
    for (let step = 1; step <= 10; step++) await scrollTo(scroller, step * 400);
    // Ten steps of 400 px end at 4000, where row 80 is at the top.
    expect(drawn()).toContain(`row ${(10 * 400) / ROW}`);
    // Keying costs the rows drawn, not the list's length, per step.
    expect(keyOf.mock.calls.length).toBeLessThan(items.length);
  });
});
