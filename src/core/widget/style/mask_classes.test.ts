/*
 * Checks that each picture address gets one lasting class with one rule, and that awkward
 * characters in an address cannot end the CSS string early. The tests read the rules back from the
 * style element in the document; that sheet is module state, so rules pile up from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { cssString, maskClassFor } from './mask_classes';

const rules = () =>
  [...document.querySelectorAll('style[data-owner="mask-classes"]')].flatMap((el) => [
    ...(el as HTMLStyleElement).sheet!.cssRules,
  ]);

describe('maskClassFor', () => {
  it('gives one class, and one rule, per picture', () => {
    const a = maskClassFor('data:image/svg+xml,%3csvg%3e%3c/svg%3e');
    const b = maskClassFor('/assets/b.svg');
    expect(maskClassFor('data:image/svg+xml,%3csvg%3e%3c/svg%3e')).toBe(a);
    expect(b).not.toBe(a);
    const rule = rules().find((r) => (r as CSSStyleRule).selectorText === `.${a}`) as CSSStyleRule;
    expect(rule.style.getPropertyValue('mask-image')).toContain('%3csvg%3e');
    // Three calls, two rules: the repeated address added none. The count relies on this test
    // running first.
    expect(rules()).toHaveLength(2);
  });

  it.each([
    ['a quote and a brace', 'x.svg"); } body { display: none'],
    ['a backslash', 'x\\"y.svg'],
    ['a line break', 'x\n}.svg'],
  ])('keeps an address with %s inside its string', (_name, src) => {
    const name = maskClassFor(src);
    const all = rules();
    // Still one rule for that class and no rule for anything else.
    expect(all.filter((r) => (r as CSSStyleRule).selectorText === `.${name}`)).toHaveLength(1);
    expect(all.every((r) => (r as CSSStyleRule).selectorText.startsWith('.kit-mask-'))).toBe(true);
    // Looks for a bare quote after the opening one and before the closing one; an inner quote is
    // written as \22 instead.
    expect(cssString(src)).not.toMatch(/[^\\]"(?!$)/);
  });
});
