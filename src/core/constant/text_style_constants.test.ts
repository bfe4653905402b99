/*
 * Checks the style builders' colour handling, their exact output and that no object is shared
 * between calls.
 */
import { AppTextStyle } from './text_style_constants';
import { KitColors } from '@/core/widget/style/colors';

describe('AppTextStyle', () => {
  it('a style with a colour of its own ignores what the caller passes', () => {
    // The cast is needed because `get32extraBold` declares no parameters; at run time the extra
    // argument is simply ignored.
    const fixed = AppTextStyle.get32extraBold as typeof AppTextStyle.get16regular;
    expect(fixed({ color: KitColors.black }).color).toBe(KitColors.brandRed);
  });

  it('takes the default colour and the family, never a weight', () => {
    expect(AppTextStyle.get16regular()).toEqual({
      color: KitColors.black,
      fontSize: 16,
      letterSpacing: 0.46,
      fontFamily: 'source_sans_3',
    });
    const bold = AppTextStyle.get16bold({ color: KitColors.brandRed });
    expect(bold.fontFamily).toBe('new_sprint_regular');
    expect(bold.fontWeight).toBeUndefined();
    expect(bold.color).toBe(KitColors.brandRed);
  });

  it('builds a fresh style on every call', () => {
    // `toBe` compares identity, so a cached object would fail here even with equal fields.
    expect(AppTextStyle.get14regular()).not.toBe(AppTextStyle.get14regular());
  });
});
