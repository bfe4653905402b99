/*
 * Renders one CMS text block as a column of an optional title and an optional body. Both pass
 * hasText first, so a missing, empty or "null" value leaves no element for it. isHTML then picks
 * the body's renderer: HtmlView for text with a tag, TextView for the rest.
 */
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { HtmlView } from '../html_view/html_view';
import { TextView } from '../text_view';
import {
  alignmentCss,
  insetsCss,
  type Alignment,
  type Insets,
  type TextAlign,
} from '../style/insets';
import type { TextStyle } from '../style/text_style';
import { hasText } from './content_values';

/**
 * Matches any "<" with a later ">", even across line breaks: "<b>Hi</b>" matches, "3 < 5" does
 * not. With no g flag, test() keeps no position between calls, so one shared constant can serve
 * every render.
 */
const HTML_TAG = /<[^>]*>/im;

export function isHTML(text: string): boolean {
  return HTML_TAG.test(text);
}

export interface TextBlockWithTitleAndTextProps {
  title?: string | null;
  text?: string | null;
  margin?: Insets;
  titleMargin?: Insets;
  titlePadding?: Insets;
  titleAlignment?: Alignment;
  /**
   * When given, the default size 20 and font family are both dropped rather than merged into it.
   */
  titleStyle?: TextStyle;
  textMargin?: Insets;
  textAlignment?: Alignment;
  textAlign?: TextAlign;
  /**
   * Reaches HtmlView only; a body drawn as plain text never calls it.
   */
  onLinkTap?: (href: string) => void;
}

/** A CMS text block: its title, then its text as HTML when it holds a tag, else as plain text. */
export function TextBlockWithTitleAndTextWidget({
  title,
  text,
  margin,
  titleMargin,
  titlePadding,
  titleAlignment = 'centerLeft',
  titleStyle,
  textMargin,
  textAlignment,
  textAlign = 'left',
  onLinkTap,
}: TextBlockWithTitleAndTextProps) {
  return (
    <div style={{ margin: insetsCss(margin), display: 'flex', flexDirection: 'column' }}>
      {hasText(title) ? (
        <TextView
          text={title}
          width="100%"
          margin={titleMargin}
          padding={titlePadding}
          style={titleStyle}
          fontSize={titleStyle ? undefined : 20}
          fontFamily={titleStyle ? undefined : 'new_sprint_regular'}
          alignment={titleAlignment}
          maxLines={4}
          overflow="ellipsis"
          textAlign="start"
        />
      ) : null}
      {hasText(text) ? (
        isHTML(text) ? (
          <div style={{ margin: insetsCss(textMargin), ...alignmentCss(textAlignment) }}>
            <HtmlView
              text={text}
              fontSize={16}
              textColor={0xff000000}
              textAlign={textAlign}
              onLinkTap={onLinkTap}
            />
          </div>
        ) : (
          <TextView
            text={text}
            margin={textMargin}
            style={AppTextStyle.get16regular()}
            alignment={textAlignment}
            textAlign={textAlign}
          />
        )
      ) : null}
    </div>
  );
}
