import { FontFamilies, fontStack, LETTER_SPACING } from './style/text_style';

/** A content page's title in its toolbar: the CMS title, 18 extra-bold white, one line. */
export function PageTitle({ text }: { text: string | null | undefined }) {
  return (
    <h1
      className="page-title"
      style={{
        margin: 0,
        fontSize: 18,
        fontFamily: fontStack(FontFamilies.extraBold),
        fontWeight: 400,
        letterSpacing: LETTER_SPACING,
        color: '#FFFFFF',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? ''}
    </h1>
  );
}
