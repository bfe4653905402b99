import { DateFormatters } from '@/core/util/date_formatters';
import { stringHasValue } from '@/core/util/list_utility';

/** A voucher's date-time as the member's local day ("dd MMMM yyyy"); empty when unreadable. */
export function voucherDate(text: string | null | undefined): string {
  if (!stringHasValue(text)) return '';
  const date = new Date(text as string);
  return Number.isNaN(date.getTime()) ? '' : DateFormatters.formatterDDMMYY.format(date);
}
