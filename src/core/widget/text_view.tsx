/*
 * Draws a plain text in a box that can be sized, aligned and tapped. An outer component drops
 * texts without a value; an inner one strips simple tags, settles the text style and passes the
 * text element to a hook that fits the font size. Box styles go on the outer element and text
 * styles on the inner one, whose ref the hook uses.
 */
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useAutoSizeText } from './auto_size_text';
import { KitColors, cssColor, type Color } from './style/colors';
import {
  alignmentCss,
  insetsCss,
  type Alignment,
  type Insets,
  type TextAlign,
} from './style/insets';
import { FontFamilies, textStyleCss, type TextStyle } from './style/text_style';
import './style/kit.css';

export type TextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';

export interface TextViewProps {
  text?: string | null;
  margin?: Insets;
  padding?: Insets;
  width?: number | string;
  height?: number | string;
  alignment?: Alignment;
  /**
   * Fully transparent is the number 0, which is falsy, so the default writes no background at all.
   */
  backgroundColor?: Color;
  borderRadius?: number;
  onTap?: () => void;
  isUpperCase?: boolean;
  /** When given, the font parameters below are ignored. */
  style?: TextStyle;
  fontSize?: number;
  fontWeight?: number;
  textColor?: Color;
  letterSpacing?: number;
  lineHeight?: number;
  fontFamily?: string;
  /**
   * The smallest size the fitting is told it may use.
   */
  minFontSize?: number;
  /**
   * Limits the height to this many lines. Without it the text is clamped only when the style asks
   * for an ellipsis, and then to one line.
   */
  maxLines?: number;
  /**
   * Matters only when the text is clamped: 'ellipsis' ends it in dots, any other value cuts it off
   * at the height of its lines.
   */
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  className?: string;
  testId?: string;
}

/**
 * Matched letter for letter, so a paragraph tag with any other attribute or spacing stays in the
 * text.
 */
const REMOVED_TAGS = ['<p>', '</p>', '<p style="text-align: left;">', '</strong>', '<strong>'];

/** Absent, empty and "null" texts take no room at all. */
export function textHasValue(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/** Removes the paragraph and bold tags editors leave in plain texts; other tags stay visible. */
export function stripSimpleTags(text: string): string {
  let out = text;
  // Split and join removes every occurrence without a pattern: '<strong>Big</strong> deal' becomes
  // 'Big deal'.
  for (const tag of REMOVED_TAGS) out = out.split(tag).join('');
  return out;
}

const DEFAULT_LINE_HEIGHT = 1.25;

/** The app's text view: plain text only, shrinking in steps of 1 until it fits. */
export function TextView(props: TextViewProps) {
  const { text } = props;
  // Returning here keeps the hooks in a component of their own. With this return above them in one
  // component, a text that comes and goes would change the number of hooks between renders, which
  // React does not allow.
  if (!textHasValue(text)) return null;
  return <TextViewBody {...props} text={text} />;
}

function TextViewBody(props: TextViewProps & { text: string }) {
  const {
    text,
    margin,
    padding,
    width,
    height,
    alignment,
    backgroundColor = KitColors.transparent,
    borderRadius,
    onTap,
    isUpperCase = false,
    style,
    fontSize = 13,
    fontWeight = 400,
    textColor = KitColors.black,
    letterSpacing,
    lineHeight,
    fontFamily = FontFamilies.regular,
    minFontSize = 12,
    maxLines,
    overflow = 'visible',
    textAlign = 'start',
    className,
    testId,
  } = props;
  // Tags are stripped before upper-casing, since the list holds lower-case tags and would not
  // match '<P>'.
  const shown = isUpperCase ? stripSimpleTags(text).toUpperCase() : stripSimpleTags(text);
  // A given style replaces the parameters as a whole, their defaults included: with only a colour
  // set, the size becomes 14 below instead of 13, and the family is inherited.
  const effective: TextStyle = style ?? {
    fontSize,
    fontWeight,
    color: textColor,
    letterSpacing,
    lineHeight,
    fontFamily,
    fontStyle: 'normal',
    wordSpacing: 1,
  };
  const startSize = effective.fontSize ?? 14;
  const lh = effective.lineHeight ?? DEFAULT_LINE_HEIGHT;
  const textRef = useRef<HTMLDivElement>(null);
  // The fitting starts from the full size each time, and deps lists the further values that change
  // how much room the text takes or has.
  useAutoSizeText(textRef, {
    text: shown,
    fontSize: startSize,
    minFontSize,
    maxLines,
    lineHeight: lh,
    boundedHeight: height !== undefined,
    deps: [
      effective.fontFamily,
      effective.fontWeight,
      effective.letterSpacing,
      effective.wordSpacing,
      width,
      height,
    ],
  });

  const boxCss: CSSProperties = {
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    width,
    height,
    boxSizing: 'border-box',
    background: backgroundColor ? cssColor(backgroundColor) : undefined,
    borderRadius,
    ...alignmentCss(alignment),
  };
  // Both keys are taken out because the clamp below decides the overflow of the text element.
  const { overflow: _o, textOverflow: _t, ...styleCss } = textStyleCss(effective);
  const clamp = maxLines !== undefined || effective.ellipsis;
  const lines = maxLines ?? 1;
  // The em heights follow the element's own font size, so they shrink with a fitted text: two
  // lines at 1.25 give a maxHeight of 2.5em. The minHeight keeps one line of room even when
  // stripping leaves nothing.
  const textCss: CSSProperties = {
    ...styleCss,
    // The fitting writes a smaller size on the element when the text does not fit.
    fontSize: `${startSize}px`,
    lineHeight: lh,
    textAlign,
    minHeight: `${lh}em`,
    width: alignment ? undefined : '100%',
    ...(clamp
      ? overflow === 'ellipsis' || effective.ellipsis
        ? {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: lines,
            overflow: 'hidden',
          }
        : { maxHeight: `${lines * lh}em`, overflow: 'hidden' }
      : {}),
  };
  const tap = onTap
    ? {
        role: 'button' as const,
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page as well as activate the text.
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};
  return (
    <div
      className={`${onTap ? 'kit-tap ' : ''}${className ?? ''}`.trim() || undefined}
      style={boxCss}
      data-testid={testId}
      {...tap}
    >
      <div ref={textRef} className="kit-text" style={textCss}>
        {shown}
      </div>
    </div>
  );
}
