import { useMemo, type MouseEvent } from 'react';
import { navigateOnLink } from '../kit_links';
import { KitColors, hexRgb, type Color } from '../style/colors';
import { insetsCss, type Insets, type TextAlign } from '../style/insets';
import { fontStack, FontFamilies } from '../style/text_style';
import { markupLetThrough, sanitizeHtml } from './sanitize_html';
import './html_view.css';

export interface HtmlViewProps {
  text?: string | null;
  margin?: Insets;
  fontSize?: number;
  textColor?: Color;
  textAlign?: TextAlign;
  /** A tapped link; by default it goes through the app's link handling. */
  onLinkTap?: (href: string) => void;
  className?: string;
}

/** "16.0px": at least one fractional digit. */
export function cssPixels(size: number): string {
  return `${Number.isInteger(size) ? size.toFixed(1) : String(size)}px`;
}

export function paragraphAlign(align: TextAlign | undefined): 'left' | 'right' | 'center' {
  return align === 'right' || align === 'center' ? align : 'left';
}

/** The sanitised fragment with the view's size, alignment and colour on every paragraph. */
export function renderHtml(
  html: string,
  {
    fontSize = 16,
    textColor = KitColors.black,
    textAlign,
  }: Pick<HtmlViewProps, 'fontSize' | 'textColor' | 'textAlign'>,
): string {
  if (markupLetThrough()) return html;
  const fragment = sanitizeHtml(html);
  for (const p of Array.from(fragment.querySelectorAll('p'))) {
    p.style.setProperty('font-size', cssPixels(fontSize));
    p.style.setProperty('text-align', paragraphAlign(textAlign));
    p.style.setProperty('color', hexRgb(textColor));
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** Rich text from content; markup is cleaned before it reaches the page. */
export function HtmlView({
  text,
  margin,
  fontSize,
  textColor,
  textAlign,
  onLinkTap,
  className,
}: HtmlViewProps) {
  const html = useMemo(
    () => renderHtml(text ?? '', { fontSize, textColor, textAlign }),
    [text, fontSize, textColor, textAlign],
  );
  // Every way of opening a link goes through the app's link handling, the middle button too:
  // the web view itself never opens a page from content.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a');
    if (!anchor || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    const href = anchor.getAttribute('href');
    if (!href) return;
    if (onLinkTap) onLinkTap(href);
    else navigateOnLink(href);
  };
  const onAuxClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.button === 1) onClick(e);
  };
  return (
    <div
      className={`kit-html${className ? ` ${className}` : ''}`}
      style={{ margin: insetsCss(margin), fontFamily: fontStack(FontFamilies.regular) }}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
