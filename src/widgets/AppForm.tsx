import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';

/** What a form field gives the form: a check that also makes the field show its error. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error text, and tells whether the text is valid. */
  validate(): boolean;
}

/**
 * Validates the fields of one form together, like a submit button needs: `validate()` runs every
 * registered field's validator (all of them, so each shows its error) and is true when all pass.
 */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      valid = field.validate() && valid;
    });
    return valid;
  }
}

const FormContext = createContext<AppFormController | null>(null);

/** The form controller the field is placed under, if any. */
export function useAppForm(): AppFormController | null {
  return useContext(FormContext);
}

/** Registers a field with the surrounding form for as long as it is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useAppForm();
  useEffect(() => form?.register(handle), [form, handle]);
}

export interface AppFormProps {
  controller: AppFormController;
  children: ReactNode;
  /** Runs on the keyboard's submit action; the owner decides whether to validate. */
  onSubmit?: () => void;
}

/**
 * A form whose fields validate as the user interacts with them, and all at once through its
 * controller. The browser's own validation is off: the fields' validators are the only checks.
 */
export function AppForm({ controller, children, onSubmit }: AppFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
