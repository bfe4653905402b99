/*
 * Cuts a sentence at a phrase and renders the phrase as a link between the two pieces.
 */
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { KitColors, cssColor } from './style/colors';
import { textStyleCss } from './style/text_style';
import './style/kit.css';

export interface ClickableTextWidgetProps {
  text: string;
  clickableText: string;
  /**
   * Runs on a click and on Enter while the phrase has focus.
   */
  onTap: () => void;
}

/** A sentence with one tappable phrase; only the text before and right after the first phrase shows. */
export function ClickableTextWidget({ text, clickableText, onTap }: ClickableTextWidgetProps) {
  // "Read the terms now" with "terms" gives "Read the " and " now". An empty phrase would split
  // the text into single characters, so the text then stays whole.
  const pieces = clickableText ? text.split(clickableText) : [text];
  // The letters seen are the shadow, 2 px above the transparent text, which leaves a gap to the
  // underline.
  const linkCss = {
    fontFamily: '"brandon_light", system-ui, sans-serif',
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: '0.457px',
    color: 'transparent',
    textShadow: `0 -2px 0 ${cssColor(KitColors.darkRed)}`,
    textDecorationLine: 'underline',
    textDecorationColor: cssColor(KitColors.darkRed),
    textDecorationThickness: '1px',
    cursor: 'pointer',
  } as const;
  return (
    <p className="kit-text" style={{ ...textStyleCss(AppTextStyle.get16regular()), margin: 0 }}>
      {pieces[0]}
      <span
        role="link"
        tabIndex={0}
        style={linkCss}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
      >
        {clickableText}
      </span>
      {pieces.length > 1 ? pieces[1] : null}
    </p>
  );
}
