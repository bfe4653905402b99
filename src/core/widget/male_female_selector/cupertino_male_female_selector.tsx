import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { WheelPicker } from '../wheel_picker';
import { GENDERS, genderRow } from '@/core/constant/genders';
import type { TranslationKey } from '@/core/language/translation_table';

/** The wheel row of a stored value, compared without case; anything else is the first row. */
export function genderIndex(initialValue: string | null | undefined): number {
  return Math.max(0, genderRow(initialValue));
}

function label(key: TranslationKey): string {
  const text = tr(key);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface CupertinoMaleFemaleSelectorProps {
  initialValue?: string | null;
  onChanged: (code: string) => void;
}

/**
 * The gender wheel. When the row it opens on is not the value it was given (an unknown or
 * differently written value), it reports that row at once, so the form holds what is shown.
 */
export const CupertinoMaleFemaleSelector = observer(function CupertinoMaleFemaleSelector({
  initialValue,
  onChanged,
}: CupertinoMaleFemaleSelectorProps) {
  const start = genderIndex(initialValue);
  const reported = useRef(false);
  useEffect(() => {
    debuggerAdvance('Cupertino Male Female selector', initialValue ?? '');
    if (reported.current) return;
    reported.current = true;
    if (GENDERS[start].code !== initialValue) onChanged(GENDERS[start].code);
    // Only the row shown on opening is reported here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <WheelPicker
      label={tr('my_details_gender_text')}
      options={GENDERS.map((g) => ({ value: g.code, label: label(g.key) }))}
      value={GENDERS[start].code}
      onChange={(code) => {
        const row = GENDERS.findIndex((g) => g.code === code);
        debuggerAdvance('onSelectedItemChanged', row);
        onChanged(row >= 0 && row < 3 ? GENDERS[row].code : 'Prefer not to respond');
      }}
    />
  );
});
