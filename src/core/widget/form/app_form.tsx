import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** When a field checks itself without a form-wide validate call. */
export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type FieldValidator = (text: string) => string | null | undefined;

interface FieldEntry {
  /** Runs the field's check, shows its message and answers it. */
  validate(): string | null;
  reset(): void;
}

/** The form of one screen: validate every field at once, as the forms' submit buttons do. */
export class FormController {
  private readonly fields = new Set<FieldEntry>();

  /** True when every field is valid; each field shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== null) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }
}

interface FormContextValue {
  controller: FormController;
  autoValidateMode: AutoValidateMode;
}

const FormContext = createContext<FormContextValue | null>(null);

export interface AppFormProps {
  controller: FormController;
  autoValidateMode?: AutoValidateMode;
  onSubmit?: () => void;
  children: ReactNode;
}

/** The form around a screen's fields. */
export function AppForm({
  controller,
  autoValidateMode = 'disabled',
  onSubmit,
  children,
}: AppFormProps) {
  return (
    <FormContext.Provider value={{ controller, autoValidateMode }}>
      <form
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit?.();
        }}
        style={{ display: 'contents' }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions {
  /** The field's current text (read when it validates). */
  value: string;
  validator: FieldValidator;
  autoValidateMode?: AutoValidateMode;
}

export interface FormFieldState {
  /** The message shown under the field, or null. */
  error: string | null;
  /** Call on every change the member makes. */
  onUserInteraction(): void;
  validate(): string | null;
}

/**
 * One field's part in its form: it validates with the form, and by itself when the field's or
 * the form's auto-validate mode says so.
 */
export function useFormField({
  value,
  validator,
  autoValidateMode,
}: FormFieldOptions): FormFieldState {
  const form = useContext(FormContext);
  const mode: AutoValidateMode =
    autoValidateMode && autoValidateMode !== 'disabled'
      ? autoValidateMode
      : (form?.autoValidateMode ?? 'disabled');
  const [shown, setShown] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  const check = () => latest.current.validator(latest.current.value) ?? null;
  const validate = () => {
    const message = check();
    setShown(message);
    return message;
  };

  useEffect(() => {
    if (!form) return;
    return form.controller.register({
      validate: () => {
        const message = latest.current.validator(latest.current.value) ?? null;
        setShown(message);
        return message;
      },
      reset: () => {
        setShown(null);
        setInteracted(false);
      },
    });
  }, [form]);

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  return {
    error: live ? check() : shown,
    onUserInteraction: () => setInteracted(true),
    validate,
  };
}
