/*
 * Checks font fitting at two levels: the pure functions get their room as plain numbers, while the
 * page tests render `TextView` and read the font size from its style. Both use the same linear
 * measure, so expected sizes can be worked out by hand. In the page tests, the mocked
 * `clientWidth` reads `width` and the stubbed `ResizeObserver` leaves its callback in `report`; a
 * resize is played by setting the first and calling the second. A fit runs in a microtask after a
 * commit or in an animation frame after a resize, so the tests wait for that before they look.
 */
import { act, render } from '@testing-library/react';
import {
  fitFontSize,
  lineCount,
  setMeasurerForTests,
  type FitInput,
  type MeasureWidth,
} from './auto_size_text';
import { TextView } from './text_view';

// A stand-in for the browser's measuring: every character is half the font size wide.
const halfEm: MeasureWidth = (text, size) => text.length * size * 0.5;

/**
 * A line of n words has 5n - 1 characters: 5 words are 24 characters, or 192 px at size 16.
 */
const words = (count: number) => Array.from({ length: count }, () => 'word').join(' ');

describe('fitting a text', () => {
  const base = { fontSize: 16, minFontSize: 12, lineHeight: 1.25 };
  it.each<[string, Partial<FitInput> & { text: string; width: number }, number]>([
    ['a short text fits at its own size', { text: 'Hello there', width: 200 }, 16],
    ['no line limit: wrapping is no reason to shrink', { text: words(40), width: 200 }, 16],
    // At 16 a word is 32 px and a space 8: 5 words a line of 200, so 9 words take 2 lines.
    ['two lines at full size', { text: words(9), maxLines: 2, width: 200 }, 16],
    // 11 words in 2 lines need 6 a line: 13 is the largest size with room for 6.
    [
      'shrinks to the largest size that fits the lines',
      { text: words(11), maxLines: 2, width: 200 },
      13,
    ],
    ['shrinks to the minimum when nothing fits', { text: words(60), maxLines: 2, width: 200 }, 12],
    // 'Unbreakable' is 11 characters: 88 px at 16, 71.5 at 13, 66 at 12.
    ['a long word shrinks until it fits the width', { text: 'Unbreakable', width: 72 }, 13],
    ['a word too long even at the minimum', { text: 'Unbreakable', width: 40 }, 12],
    [
      'a hyphenated word may break after its hyphen',
      { text: 'Garden-furniture', maxLines: 2, width: 72 },
      16,
    ],
    ['each line break starts a line', { text: 'a\nb\nc', maxLines: 2, width: 200 }, 12],
    ['spaces at the end of a line take no room', { text: 'abcd     ', width: 32 }, 16],
    // 11 words take 3 lines (60 px) at 16 and 2 lines (32.5 px) at 13.
    ['a box with a height of its own', { text: words(11), width: 200, height: 40 }, 13],
    [
      'a start size below the minimum stays',
      { text: words(60), maxLines: 1, fontSize: 10, width: 50 },
      10,
    ],
  ])('%s', (_name, input, expected) => {
    // The row is spread last so that it can override `base`. With a start size of 10 and a minimum
    // of 12 there is one candidate, min(12, 10) = 10, which is returned unmeasured.
    expect(fitFontSize({ ...base, ...input }, halfEm)).toBe(expected);
  });

  it('a box that changes size gets the size that fits the new width', () => {
    // At 300 px a line holds 7 words at size 16, so 11 words take 2 lines. At 150 px it holds 5
    // even at size 12, which makes 3 lines, so the minimum stands.
    const input = { ...base, text: words(11), maxLines: 2 };
    expect([300, 200, 150, 100].map((width) => fitFontSize({ ...input, width }, halfEm))).toEqual([
      16, 13, 12, 12,
    ]);
  });

  // From 60 down to 12 there are 49 candidates. The start size is tried first, then halving the
  // other 48 takes at most 6 steps, so 7 sizes are measured at most.
  it('looks at a handful of sizes, not at every size from the start down', () => {
    const sizes = new Set<number>();
    const counting: MeasureWidth = (text, size) => {
      sizes.add(size);
      return halfEm(text, size);
    };
    const size = fitFontSize(
      { text: words(30), fontSize: 60, minFontSize: 12, lineHeight: 1.25, maxLines: 3, width: 375 },
      counting,
    );
    expect(size).toBeLessThan(60);
    expect(size).toBeGreaterThan(12);
    expect(sizes.size).toBeLessThanOrEqual(8);
  });

  // An empty text still splits into one empty paragraph, hence 1 line. Null keeps "cannot be laid
  // out at this size" apart from a line count.
  it('counts the lines a text wraps into, or none when a word alone is too wide', () => {
    expect(lineCount(words(9), 200, 16, halfEm)).toBe(2);
    expect(lineCount('', 200, 16, halfEm)).toBe(1);
    expect(lineCount('Unbreakable', 40, 16, halfEm)).toBeNull();
  });
});

describe('the text view in the page', () => {
  type Callback = (entries: { target: Element; contentRect: { width: number } }[]) => void;
  // Filled when the observer is constructed. The fitting code keeps one observer for the whole
  // module, so resetting this between tests would lose the callback for good.
  let report: Callback = () => {};
  let width = 200;

  // Must run before the first render: the fitting code looks for `ResizeObserver` once and
  // remembers the answer, even when there is none.
  beforeAll(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: Callback) {
          report = cb;
        }
        /**
         * A real observer reports once as soon as it starts observing; this one stays silent until
         * a test calls `report`.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  beforeEach(() => {
    width = 200;
    // A test DOM does no layout, and a width of 0 would leave texts at their own size. The getter
    // reads `width` at each call, so a later assignment takes effect.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    setMeasurerForTests(() => halfEm);
  });

  afterEach(() => {
    setMeasurerForTests(null);
    vi.restoreAllMocks();
  });

  const shown = async (ui: React.ReactElement) => {
    const view = render(ui);
    // The empty async `act` gives the planned microtask time to run, so the size read afterwards
    // is the fitted one.
    await act(async () => {});
    return { ...view, text: view.container.querySelector<HTMLElement>('.kit-text')! };
  };

  it.each([
    // words, start size, line limit, shown size
    [11, 16, 2, '13px'],
    [60, 16, 2, '12px'],
    [4, 16, 2, '16px'],
    [60, 16, undefined, '16px'],
  ])('%d words at %d with %s lines show at %s', async (count, fontSize, maxLines, size) => {
    const { text } = await shown(
      <TextView text={words(count)} fontSize={fontSize} maxLines={maxLines} />,
    );
    expect(text.style.fontSize).toBe(size);
  });

  it('fits anew when its box is resized, and again when its text changes', async () => {
    const { text, rerender } = await shown(
      <TextView text={words(11)} fontSize={16} maxLines={2} />,
    );
    expect(text.style.fontSize).toBe('13px');
    width = 300;
    await act(async () => {
      // The report only triggers the new fit; the fit itself reads `clientWidth`, which is why
      // `width` is changed first.
      report([{ target: text, contentRect: { width } }]);
      // Requested after the fit's own frame callback, so it resolves once that callback has run.
      await new Promise((r) => requestAnimationFrame(r));
    });
    expect(text.style.fontSize).toBe('16px');
    rerender(<TextView text={words(60)} fontSize={16} maxLines={2} />);
    await act(async () => {});
    expect(text.style.fontSize).toBe('12px');
  });

  it('a text that fits is measured at its own size only and never written to', async () => {
    const shortAt = new Set<number>();
    setMeasurerForTests(() => (text, size) => {
      if (text === 'Short') shortAt.add(size);
      return halfEm(text, size);
    });
    // Attached to the document and watched before rendering, because a fit skips elements that are
    // not connected. React sets the initial styles before it inserts the elements, so those are
    // not recorded as writes.
    const container = document.body.appendChild(document.createElement('div'));
    const writes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => writes.push(...records));
    watch.observe(container, { subtree: true, attributes: true, attributeFilter: ['style'] });
    const { container: view } = render(
      <>
        <TextView text="Short" fontSize={16} maxLines={2} />
        <TextView text={words(60)} fontSize={16} maxLines={2} />
      </>,
      { container },
    );
    await act(async () => {});
    const [fits, shrinks] = view.querySelectorAll<HTMLElement>('.kit-text');
    // A report of the width it was fitted at changes nothing either.
    await act(async () => {
      report([{ target: fits, contentRect: { width } }]);
      await new Promise((r) => requestAnimationFrame(r));
    });
    // Collects records still queued for the callback; `disconnect` would discard them.
    watch.takeRecords().forEach((r) => writes.push(r));
    watch.disconnect();
    // One record means one write: the long text already stands at its own size, so nothing is
    // reset before 12px is written.
    expect(writes.map((r) => r.target)).toEqual([shrinks]);
    expect(shrinks.style.fontSize).toBe('12px');
    expect(fits.style.fontSize).toBe('16px');
    expect([...shortAt]).toEqual([16]);
  });
});
