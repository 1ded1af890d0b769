import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field of a form: checks its value and shows the error under itself. */
export interface FormFieldState {
  /** Runs the field's check, shows its error or clears it; true when it passes. */
  validate(): boolean;
}

/** The handle a form's owner keeps to check every field at once. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Checks every field, each showing its own error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** A form key owned by the calling component for its whole life. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups fields so that `formKey.validate()` checks them all. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Enrols a field in the nearest form while it is mounted. */
export function useFormField(field: FormFieldState): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
