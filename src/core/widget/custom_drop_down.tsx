/*
 * Draws a titled native select over items of any value type and ties it to form validation.
 * Options carry their position in the list as text, not their value, so the chosen position is
 * turned back into an item before the caller hears of it. The component keeps no selection of its
 * own: the caller has to pass the new value back in after onChanged for the choice to show.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { AppDropDownIcon } from './drop_down_icon';
import { TextView } from './text_view';
import { useFormField } from './form/app_form';
import { tr } from '@/core/language/translation_lookup';
import { insetsCss, type Insets } from './style/insets';
import { FontFamilies } from './style/text_style';
import { hasText } from './dynamic_views/content_values';
import './text_field.css';
import './custom_drop_down.css';

export interface DropDownItem<T> {
  value: T;
  label: string;
}

export interface CustomDropDownProps<T> {
  title?: string | null;
  value?: T | null;
  items: readonly DropDownItem<T>[];
  onChanged: (value: T) => void;
  /**
   * Shown while nothing is selected; without a title it also becomes the select's accessible name.
   */
  hint?: string | null;
  /** Only true turns validation on. */
  requiredField?: boolean | null;
  margin?: Insets;
}

/** Valid unless required and the value's text form is empty or "null" (an absent value fails). */
export function dropDownValidator(requiredField: boolean | null | undefined) {
  // The message is looked up when the check runs, not when the validator is built; null means
  // valid.
  return (value: string) =>
    requiredField === true && !hasText(value) ? tr('the_field_is_required') : null;
}

function CustomDropDownView<T>({
  title,
  value,
  items,
  onChanged,
  hint,
  requiredField,
  margin,
}: CustomDropDownProps<T>) {
  const id = useId();
  // Strict equality decides the match, so an object value must be the same instance as in the
  // list, and the first of several equal values wins. Null, undefined and unlisted values give -1,
  // which shows the hint.
  const index =
    value === undefined || value === null ? -1 : items.findIndex((i) => i.value === value);
  const field = useFormField({
    value: value === undefined || value === null ? 'null' : String(value),
    validator: dropDownValidator(requiredField),
  });
  return (
    <div className="kit-field" style={{ margin: insetsCss(margin) }}>
      {title ? (
        <label htmlFor={id} className="kit-field__title">
          <TextView text={title} style={{ fontSize: 16, fontFamily: FontFamilies.bold }} />
        </label>
      ) : null}
      <div
        className={`kit-field__box kit-drop-down${field.error ? ' kit-field__box--error' : ''}`}
        style={{
          background: '#ffffff',
          borderRadius: 8,
          ['--kit-field-border' as string]: '#E0E0E0',
          ['--kit-field-focus-error' as string]: '#E0E0E0',
        }}
      >
        <select
          id={id}
          className={`kit-drop-down__select${index < 0 ? ' kit-drop-down__select--hint' : ''}`}
          value={index < 0 ? '' : String(index)}
          aria-invalid={field.error ? true : undefined}
          aria-label={title ? undefined : (hint ?? undefined)}
          onChange={(e) => {
            const chosen = items[Number(e.target.value)];
            // "2" picks items[2]; a position outside the list picks nothing, and then neither the
            // form nor the caller is told.
            if (!chosen) return;
            field.onUserInteraction();
            onChanged(chosen.value);
          }}
        >
          {index < 0 ? (
            <option value="" disabled hidden>
              {hint ?? ''}
            </option>
          ) : null}
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {item.label}
            </option>
          ))}
        </select>
        <span className="kit-drop-down__icon">
          <AppDropDownIcon />
        </span>
      </div>
      {field.error ? (
        <div className="kit-field__error" role="alert">
          {field.error}
        </div>
      ) : null}
    </div>
  );
}

/** A titled drop-down with the text field's look. */
export const CustomDropDown = observer(CustomDropDownView) as <T>(
  props: CustomDropDownProps<T>,
) => React.JSX.Element;
