/*
 * Tests what the text components put on the page: which texts TextView drops, strips or
 * upper-cases, how the two buttons treat their labels, and how ClickableTextWidget splits a
 * sentence around its phrase. Each case renders one component and reads the resulting DOM.
 */
import { render } from '@testing-library/react';
import { TextView } from './text_view';
import { AppButton } from './app_button';
import { AppOutlinedButton } from './buttons/app_outlined_button';
import { ClickableTextWidget } from './clickable_text_widget';

describe('TextView', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('takes no room for an %s text, even with a margin', (_name, text) => {
    // The margin shows that the whole wrapper is left out, not just the text inside it.
    const { container } = render(<TextView text={text} margin={20} />);
    expect(container).toBeEmptyDOMElement();
  });

  // A text of tags alone still draws its element, because the check for a value runs before the
  // tags are stripped. The <b> and <em> tags are not on the list of removed tags, so they stay as
  // visible text, and upper-casing changes them as well.
  it.each([
    ['<p></p>', '', false],
    ['<p>Hello</p>', 'Hello', false],
    ['<strong>Big</strong> deal', 'Big deal', false],
    ['<p style="text-align: left;">Left</p>', 'Left', false],
    ['<em>kept</em>', '<em>kept</em>', false],
    ['<p>shout</p>', 'SHOUT', true],
    ['<b>x</b>', '<B>X</B>', true],
  ])('shows %j as %j (upper case: %s)', (text, shown, isUpperCase) => {
    const { container } = render(<TextView text={text} isUpperCase={isUpperCase} />);
    const node = container.querySelector('.kit-text');
    expect(node).not.toBeNull();
    expect(node!.textContent).toBe(shown);
  });

  it('never renders markup: tags stay text', () => {
    // The string is rendered as a React text child, which is never parsed as HTML.
    const { container } = render(<TextView text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('takes a given style over the font parameters', () => {
    const { container } = render(
      <TextView
        text="Hi"
        style={{ fontSize: 20, color: 0xffef3331 }}
        fontSize={9}
        textColor={0xff00ff00}
      />,
    );
    const node = container.querySelector<HTMLElement>('.kit-text')!;
    expect(node.style.fontSize).toBe('20px');
    // 0xffef3331 is opaque, with ef = 239, 33 = 51 and 31 = 49; the green textColor is ignored
    // because a style is given.
    expect(node.style.color).toBe('rgb(239, 51, 49)');
  });
});

describe('buttons', () => {
  // The label has its first letter raised and the rest lowered, accented letters included; a
  // number is shown as its digits and an empty text stays empty.
  it.each([
    ['CONTINUE', 'Continue'],
    ['sign up', 'Sign up'],
    ['SIGN UP', 'Sign up'],
    ['éclair AU chocolat', 'Éclair au chocolat'],
    [42, '42'],
    ['', ''],
  ])('AppButton shows %j as %j', (text, label) => {
    const { container } = render(<AppButton text={text} onPressed={() => {}} />);
    expect(container.querySelector('button')!.textContent).toBe(label);
  });

  it('AppButton without an action is disabled', () => {
    const { getByRole } = render(<AppButton text="Go" />);
    expect(getByRole('button')).toBeDisabled();
  });

  // Unlike AppButton, this one leaves the case of its label alone.
  it.each(['CANCEL', 'try Again', 'Mixed CASE text'])(
    'AppOutlinedButton shows %j unchanged',
    (text) => {
      const { getByRole } = render(<AppOutlinedButton text={text} onPressed={() => {}} />);
      expect(getByRole('button').textContent).toBe(text);
    },
  );

  it('AppOutlinedButton without a width is 41 % of the screen', () => {
    const { container } = render(<AppOutlinedButton text="x" onPressed={() => {}} />);
    // The width is worked out in pixels from the window, so a 1000 px window would give 410px.
    expect((container.firstChild as HTMLElement).style.width).toBe(`${0.41 * window.innerWidth}px`);
  });
});

describe('ClickableTextWidget', () => {
  // A phrase found inside the text splits it into the part before, the phrase and the part after;
  // a phrase that does not occur is added at the end.
  it.each([
    ['Read the privacy policy now', 'privacy policy', ['Read the ', 'privacy policy', ' now']],
    ['Read the terms', 'privacy policy', ['Read the terms', 'privacy policy']],
    ['a X b X c', 'X', ['a ', 'X', ' b ']],
  ])('%j with %j shows %j', (text, phrase, parts) => {
    const { container } = render(
      <ClickableTextWidget text={text} clickableText={phrase} onTap={() => {}} />,
    );
    const p = container.querySelector('p')!;
    // childNodes includes bare text nodes, so the plain parts are compared as well as the
    // clickable one.
    expect(Array.from(p.childNodes).map((n) => n.textContent)).toEqual(parts);
  });
});
