/*
 * Draws a single-line input with an optional title above it and an error message below it. The
 * text lives in the caller's controller or, without one, in the component's own state; each change
 * is cut, formatted, stored, reported to the form hook and then passed to the caller. The form
 * hook gets the current text and one validator chosen from the props, and its error takes
 * precedence over a message handed in from outside.
 */
import {
  useId,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { Validator } from '@/core/util/validator';
import { TextView } from './text_view';
import { useFormField, type AutoValidateMode, type FieldValidator } from './form/app_form';
import type { TextEditingController } from './form/text_editing_controller';
import { KitColors, cssColor, type Color } from './style/colors';
import { insetsCss, type Insets } from './style/insets';
import { FontFamilies } from './style/text_style';
import './text_field.css';

export type KeyboardKind =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline' | 'datetime';

/** Filters applied to the text while typing. */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppTextFieldProps {
  /**
   * Shown as the placeholder, and used as the accessible name when there is no titleText.
   */
  hint?: string | null;
  /** Keeps one field apart from another (forms use fixed names). */
  fieldKey?: string;
  /** Replaces the title line. */
  title?: ReactNode;
  titleText?: string | null;
  /**
   * Adds the star to titleText and marks the input as required for assistive technology. It
   * affects validation only when no validator is given.
   */
  requiredField?: boolean;
  /**
   * When given, it owns the text, and initialValue is not used.
   */
  controller?: TextEditingController;
  /**
   * Read on the first render only; a later change of this prop does not alter the text.
   */
  initialValue?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Runs for a click anywhere in the box, the suffix icon included, and on read-only fields too,
   * but not when enable is false.
   */
  onTap?: () => void;
  validator?: FieldValidator;
  /** A message from elsewhere (the server's word on this field), shown while the own check passes. */
  errorText?: string | null;
  autoValidateMode?: AutoValidateMode;
  /**
   * Takes precedence over the input type that keyboard would choose.
   */
  isPassword?: boolean;
  suffixIcon?: ReactNode;
  keyboard?: KeyboardKind;
  /**
   * Applied in array order, each one getting the result of the one before; previous is the text
   * before this change for all of them.
   */
  inputFormatter?: InputFormatter[];
  /**
   * Counted in UTF-16 units, as string length is, and applied before the formatters run.
   */
  maxLimit?: number;
  readOnly?: boolean;
  enable?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Autocomplete tokens, joined with spaces. When absent, a password field uses current-password
   * and other fields turn autocomplete off.
   */
  autoFills?: string[];
  fillColor?: Color;
  borderColor?: Color;
  borderRadius?: number;
  hintTextFontSize?: number;
  margin?: Insets;
  width?: number | string;
}

/** The rule every text field follows: the given validator, else required, else blanks only are refused. */
export function fieldValidator(
  validator: FieldValidator | undefined,
  requiredField: boolean,
): FieldValidator {
  // The given validator replaces the built-in checks, so a required field with its own validator
  // must refuse empty text there.
  if (validator) return validator;
  if (requiredField) return (text) => Validator.validateEmpty(text);
  // An optional field may be left empty, but '   ' goes on to the check and is refused.
  return (text) => (text === '' ? null : Validator.validateEmpty(text));
}

/**
 * Number, decimal and datetime keep the text type and only ask for a fitting on-screen keyboard: a
 * native number input ignores maxLength and reports an empty value for text it cannot parse.
 */
const INPUT_TYPE: Record<
  KeyboardKind,
  { type: string; inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
  datetime: { type: 'text', inputMode: 'numeric' },
};

/** The one text-entry field of the app: a title line over an outlined, filled box. */
export const AppTextField = observer(function AppTextField({
  hint,
  fieldKey,
  title,
  titleText,
  requiredField = false,
  controller,
  initialValue,
  onChanged,
  onSubmitted,
  onTap,
  validator,
  errorText,
  autoValidateMode = 'disabled',
  isPassword = false,
  suffixIcon,
  keyboard = 'text',
  inputFormatter,
  maxLimit = 10000,
  readOnly = false,
  enable = true,
  inputRef,
  autoFills,
  fillColor = KitColors.white,
  borderColor,
  borderRadius = 8,
  hintTextFontSize = 16,
  margin,
  width,
}: AppTextFieldProps) {
  // Ties the label to the input and, with a suffix, the input to its error message; unique per
  // field, so several can share a page.
  const id = useId();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? controller.text : ownText;
  const field = useFormField({
    value: text,
    validator: fieldValidator(validator, requiredField),
    autoValidateMode,
  });
  // The || turns an empty errorText into null, so it neither marks the box nor draws an empty
  // alert.
  const error = field.error ?? (errorText || null);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Cut first, then format, so the formatters never see more than maxLimit characters from the
    // input.
    let next = e.target.value.slice(0, maxLimit);
    for (const format of inputFormatter ?? []) next = format(next, text);
    if (controller) controller.setText(next);
    else setOwnText(next);
    // By now the new text is stored; the caller hears last and gets the formatted text, not the
    // raw input.
    field.onUserInteraction();
    onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Keeps Enter from also submitting a surrounding HTML form.
      e.preventDefault();
      onSubmitted?.(text);
    }
  };
  // A given borderColor sets both colours; without one, the accent falls back to a darker grey
  // than the resting border.
  const accent = cssColor(borderColor ?? KitColors.midGrey);
  const enabledBorder = cssColor(borderColor ?? KitColors.fieldBorderGrey);
  const { type, inputMode } = INPUT_TYPE[keyboard];
  const errorId = `${id}-error`;
  return (
    <div
      className="kit-field"
      data-field-key={fieldKey}
      style={{ margin: insetsCss(margin), width, ['--kit-field-accent' as string]: accent }}
    >
      {title ??
        (titleText ? (
          <label htmlFor={id} className="kit-field__title">
            <TextView
              text={requiredField ? `${titleText}*` : titleText}
              style={{ fontSize: 16, fontFamily: FontFamilies.bold }}
            />
          </label>
        ) : null)}
      <div
        className={`kit-field__box${error ? ' kit-field__box--error' : ''}${enable ? '' : ' kit-field__box--disabled'}`}
        style={{
          background: cssColor(fillColor),
          borderRadius,
          ['--kit-field-border' as string]: enabledBorder,
          ['--kit-field-focus-error' as string]: enabledBorder,
        }}
        onClick={enable ? onTap : undefined}
      >
        <input
          id={id}
          ref={inputRef}
          className="kit-field__input"
          type={isPassword ? 'password' : type}
          inputMode={readOnly ? 'none' : inputMode}
          value={text}
          placeholder={hint ?? undefined}
          maxLength={maxLimit}
          readOnly={readOnly}
          disabled={!enable}
          autoComplete={autoFills?.join(' ') ?? (isPassword ? 'current-password' : 'off')}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          aria-required={requiredField || undefined}
          aria-label={titleText ? undefined : (hint ?? undefined)}
          onChange={onChange}
          onKeyDown={onKeyDown}
          style={{ ['--kit-hint-size' as string]: `${hintTextFontSize}px` }}
        />
        {suffixIcon ? <span className="kit-field__suffix">{suffixIcon}</span> : null}
      </div>
      {error ? (
        <div id={errorId} className="kit-field__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
});
