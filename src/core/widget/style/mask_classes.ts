/*
 * A picture used as a mask, as a class of one shared style sheet. Written inline, every element
 * carried its own copy of the address (a data address is hundreds of characters) to parse and
 * to keep; a list drawing rows as it scrolls made that again for each new row.
 */

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/** `text` as a CSS string, quotes included: nothing in it can end the string or the rule. */
export function cssString(text: string): string {
  return `"${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

function styleSheet(): CSSStyleSheet {
  if (sheet) return sheet;
  const el = document.createElement('style');
  el.dataset.owner = 'mask-classes';
  document.head.append(el);
  sheet = el.sheet!;
  return sheet;
}

/** The class that masks an element with the picture at `src`; one rule per picture. */
export function maskClassFor(src: string): string {
  let name = classes.get(src);
  if (name) return name;
  name = `kit-mask-${classes.size}`;
  const url = `url(${cssString(src)})`;
  const rules = styleSheet();
  rules.insertRule(`.${name}{mask-image:${url};-webkit-mask-image:${url}}`, rules.cssRules.length);
  classes.set(src, name);
  return name;
}
