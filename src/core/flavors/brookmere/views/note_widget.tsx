import { TextView } from '@/core/widget/text_view';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { AppColors } from '@/core/constant/colors_constant';
import './brookmere_views.css';

/** A text "has a value": present, not empty and not the text "null". */
function hasValue(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/** The conditions box of badge, voucher and gift details; nothing at all without a text. */
export default function NoteWidget({
  html,
  title,
}: {
  html: string | null | undefined;
  title: string;
}) {
  if (!hasValue(html)) return null;
  return (
    <div className="flavor-note" data-testid="flavor-note">
      <TextView text={title} style={AppTextStyle.get12regular()} textAlign="start" />
      <HtmlView text={html} fontSize={14} textColor={AppColors.grey} />
    </div>
  );
}
