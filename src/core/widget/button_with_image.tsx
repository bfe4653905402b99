/*
 * Lays out one native button as a row: a gap, the picture, a second gap, then the text. Both gaps
 * are shares of the screen width taken from `Responsive`, so pictures of equal width put their
 * texts at the same offset in stacked buttons.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextView } from './text_view';
import { Responsive } from './responsive/responsive';
import { cssColor, type Color } from './style/colors';
import { FontFamilies } from './style/text_style';
import './style/kit.css';

export interface ButtonWithImageProps {
  text?: string | null;
  /**
   * Absent, the button is disabled as well as without action.
   */
  onPressed?: () => void;
  buttonColor: Color;
  textColor: Color;
  /**
   * Sits in a box that does not shrink, so a long text cannot squeeze it.
   */
  image: ReactNode;
}

/** A full-width pill with a leading picture (social sign-in and the like). */
export const ButtonWithImage = observer(function ButtonWithImage({
  text,
  onPressed,
  buttonColor,
  textColor,
  image,
}: ButtonWithImageProps) {
  return (
    <button
      type="button"
      className="kit-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: '100%',
        height: 52,
        margin: '10px 0',
        padding: 0,
        justifyContent: 'flex-start',
        background: cssColor(buttonColor),
        borderRadius: 500,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <span style={{ width: Responsive.setWidthByPercentage(2.3), flex: 'none' }} />
      <span style={{ display: 'flex', flex: 'none' }}>{image}</span>
      <span style={{ width: Responsive.setWidthByPercentage(5.7), flex: 'none' }} />
      <TextView text={text} fontSize={20} fontFamily={FontFamilies.regular} textColor={textColor} />
    </button>
  );
});
