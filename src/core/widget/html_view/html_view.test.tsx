/*
 * Checks what becomes of content HTML on its way to the page: which markup is dropped, which is
 * kept, where link taps go and how paragraphs are styled. Most cases render HtmlView and look at
 * the resulting DOM; the others call the string helpers directly. Payloads that manage to run add
 * an entry to a list on the window, which is emptied before each test so that one case cannot
 * affect the next.
 */
import { fireEvent, render } from '@testing-library/react';
import { HtmlView, cssPixels, renderHtml } from './html_view';
import { dropHandlerAttributes, filterStyle } from './sanitize_html';

declare global {
  interface Window {
    __ran?: string[];
  }
}

/**
 * Reads the property at each call, because the setup before each test puts a new array in its
 * place.
 */
const ran = () => window.__ran ?? [];

beforeEach(() => {
  window.__ran = [];
});

describe('HtmlView against hostile fragments', () => {
  // Each row holds a name, a fragment and a selector that must match nothing after rendering. Some
  // rows, such as the form one, never write to the window's list, so for them the selector is the
  // check that counts.
  it.each([
    ['script', '<p>a</p><script>window.__ran.push("script")</script>', 'script'],
    ['img onerror', '<img src="x" onerror="window.__ran.push(\'img\')">', '[onerror]'],
    ['svg onload', '<svg onload="window.__ran.push(\'svg\')"><circle r="2"/></svg>', 'svg'],
    ['javascript: link', '<a href="javascript:window.__ran.push(\'js\')">tap</a>', 'a[href]'],
    [
      'iframe',
      '<iframe src="https://evil.example" srcdoc="<script>parent.__ran.push(1)</script>"></iframe>',
      'iframe',
    ],
    [
      'style with expression',
      '<p style="width: expression(alert(1)); color: red">x</p>',
      '[style*="expression"]',
    ],
    ['style sheet', '<style>body{background:url(javascript:alert(1))}</style><p>y</p>', 'style'],
    [
      'form',
      '<form action="https://evil.example"><input name="pw"><button>Go</button></form>',
      'form, input, button',
    ],
    ['object', '<object data="evil.swf"></object><embed src="evil.swf">', 'object, embed'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['entity-encoded javascript:', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a[href]'],
  ])('%s: nothing runs and it is gone', async (_name, html, selector) => {
    const { container } = render(<HtmlView text={html} />);
    // Error and load events fire after the render has returned, so an immediate check could pass
    // before a handler had its chance to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(container.querySelector(selector)).toBeNull();
    // A script link acts only when followed, so the anchors that remain are clicked before the
    // list is read.
    for (const a of Array.from(container.querySelectorAll('a'))) fireEvent.click(a);
    expect(ran()).toEqual([]);
    // Looks at the serialised markup as a whole, which catches a handler attribute on elements the
    // row's selector does not name.
    expect(container.innerHTML).not.toMatch(/on(error|load|click)=/i);
  });

  // The counterpart of the cases above: a cleaner that removed everything would pass those but
  // fail here.
  it('keeps safe markup', () => {
    const html =
      '<h2>Title</h2><p>Earn <strong>1 point</strong> per <em>euro</em>.</p><ul><li>one</li></ul>' +
      '<a href="https://brookmere.example/faq">FAQ</a><img src="https://cdn.example/p.png" alt="p">';
    const { container } = render(<HtmlView text={html} />);
    expect(container.querySelector('h2')!.textContent).toBe('Title');
    expect(container.querySelector('strong')!.textContent).toBe('1 point');
    expect(container.querySelector('li')!.textContent).toBe('one');
    expect(container.querySelector('a')!.getAttribute('href')).toBe(
      'https://brookmere.example/faq',
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/p.png');
    expect(container.querySelector('img')!.getAttribute('alt')).toBe('p');
  });

  // The rows cover a double-quoted, a single-quoted and an unquoted handler value. The second also
  // has "on = 1" as text between the tags, which must stay because the pattern is applied inside
  // tags only.
  it.each([
    ['<img src="x" onerror="a()">', '<img src="x">'],
    ['<p onclick=\'b()\' class="c">on = 1</p>', '<p class="c">on = 1</p>'],
    ['<a href="/x" onmouseover=c()>x</a>', '<a href="/x">x</a>'],
  ])('takes handler attributes out of %s before parsing', (html, expected) => {
    expect(dropHandlerAttributes(html)).toBe(expected);
  });

  it('gives a picture without a text an empty one, so screen readers pass it by', () => {
    const { container } = render(
      <HtmlView text={'<p><img src="https://cdn.example/p.png"></p>'} />,
    );
    expect(container.querySelector('img')!.getAttribute('alt')).toBe('');
  });

  it('hands tapped links to the link handling instead of the browser', () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(
      <HtmlView
        text={'<p><a href="/more-menu/faq">FAQ</a> <a href="mailto:a@b.example">mail</a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const event = fireEvent.click(getByText('FAQ'));
    // fireEvent returns false when a handler cancelled the event, which is how the test knows the
    // browser would not follow the link itself.
    expect(event).toBe(false); // default prevented
    fireEvent.click(getByText('mail'));
    // The hrefs arrive as written, and the mail link takes the same route as the page link.
    expect(onLinkTap.mock.calls).toEqual([['/more-menu/faq'], ['mailto:a@b.example']]);
  });
});

describe('links that would leave the app', () => {
  const links = (html: string) => {
    const onLinkTap = vi.fn();
    const { container, getByText } = render(<HtmlView text={html} onLinkTap={onLinkTap} />);
    return {
      onLinkTap,
      getByText,
      // A function, so the anchors are read when it is called; an anchor whose href was removed
      // gives null.
      hrefs: () => [...container.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    };
  };

  it('a protocol-relative one is the https link it names; one "/" that resolves off-site is dropped', () => {
    // In the strings, "\\" is one backslash and "\t" a real tab. Browsers read a backslash in a
    // web address as a slash and skip tabs, so B and C can both leave the site although they start
    // with a single slash. C becomes "//evil.example/x" once the tab is gone and ends as an https
    // link; B loses its href.
    const { hrefs } = links(
      '<a href="//evil.example/">A</a><a href="/\\evil.example/">B</a><a href="/\t/evil.example/x">C</a><a href="/more-menu/faq">D</a>',
    );
    expect(hrefs()).toEqual([
      'https://evil.example/',
      null,
      'https://evil.example/x',
      '/more-menu/faq',
    ]);
  });

  // The middle click is built by hand with button 1, since the view's auxclick handler ignores
  // other buttons.
  it.each([
    ['a tap', (el: Element) => fireEvent.click(el)],
    [
      'a middle click',
      (el: Element) =>
        fireEvent(el, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })),
    ],
  ])('%s goes through the link handling, never the browser', (_name, open) => {
    const { onLinkTap, getByText } = links(
      '<a href="//evil.example/">A</a><a href="/\\evil.example/">B</a>',
    );
    expect(open(getByText('A'))).toBe(false); // default prevented
    // B has no href left, yet its click is still cancelled; the handler stops after that, so the
    // call list below holds A's link alone.
    expect(open(getByText('B'))).toBe(false);
    expect(onLinkTap.mock.calls).toEqual([['https://evil.example/']]);
  });
});

describe('paragraph styling', () => {
  // Each row gives the options and the expected size, alignment and colour; the empty one shows
  // the defaults. Alignments other than right and center end as left, so justify and start do too.
  // In 0xff616161 the three low bytes are each 0x61, which is 97, hence rgb(97, 97, 97).
  it.each([
    [{}, '16px', 'left', 'rgb(0, 0, 0)'],
    [{ fontSize: 14, textColor: 0xff616161 }, '14px', 'left', 'rgb(97, 97, 97)'],
    [{ textAlign: 'center' as const }, '16px', 'center', 'rgb(0, 0, 0)'],
    [{ textAlign: 'justify' as const }, '16px', 'left', 'rgb(0, 0, 0)'],
    [{ textAlign: 'start' as const }, '16px', 'left', 'rgb(0, 0, 0)'],
    [{ textAlign: 'right' as const }, '16px', 'right', 'rgb(0, 0, 0)'],
  ])('with %o a paragraph gets %s, %s, %s', (options, size, align, color) => {
    const holder = document.createElement('div');
    // The paragraph brings its own colour and size, both of which the style filter lets through,
    // so the test shows that the view's values replace them.
    holder.innerHTML = renderHtml(
      '<p style="color: blue; font-size: 30px">x</p><h3>h</h3>',
      options,
    );
    const p = holder.querySelector('p')!;
    expect(p.style.fontSize).toBe(size);
    expect(p.style.textAlign).toBe(align);
    expect(p.style.color).toBe(color);
    // Headings keep the renderer's own styling.
    expect(holder.querySelector('h3')!.getAttribute('style')).toBeNull();
  });

  it('writes sizes with a fractional digit', () => {
    // A whole number gets one decimal, while 14.5 already has one and is written as it is.
    expect(cssPixels(16)).toBe('16.0px');
    expect(cssPixels(14.5)).toBe('14.5px');
  });

  it('keeps plain declarations of the fragment and drops the rest', () => {
    // position and background-image are not on the list of kept properties, so both go whatever
    // their values; the rest is joined again with "; " and no trailing semicolon.
    expect(
      filterStyle('color: red; position: fixed; background-image: url(x); font-weight: bold'),
    ).toBe('color: red; font-weight: bold');
  });
});
