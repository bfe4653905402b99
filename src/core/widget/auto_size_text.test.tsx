import { render } from '@testing-library/react';
import { TextView } from './text_view';

// jsdom has no layout: a text of 60 characters takes 0.5 px per character and pixel of font size
// in a box 200 wide, so it wraps into more lines as the size grows.
function fakeLayout() {
  const size = (el: HTMLElement) => parseFloat(el.style.fontSize || '16');
  const lines = (el: HTMLElement) =>
    Math.ceil(((el.textContent ?? '').length * size(el) * 0.5) / 200);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return lines(this) * size(this) * 1.25;
  });
}

describe('auto-sizing text', () => {
  it.each([
    // text length, start size, max lines, shown size
    [60, 16, 2, 13],
    [80, 16, 2, 12],
    [20, 16, 2, 16],
    [60, 16, undefined, 16],
  ])('%d characters at %d with %s lines show at %d', (length, fontSize, maxLines, shown) => {
    fakeLayout();
    const { container } = render(
      <TextView text={'x'.repeat(length)} fontSize={fontSize} maxLines={maxLines} />,
    );
    expect(container.querySelector<HTMLElement>('.kit-text')!.style.fontSize).toBe(`${shown}px`);
  });
});
