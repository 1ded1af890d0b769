import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useControllerValue, type FieldController } from './text_editing_controller';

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

/**
 * When a field checks itself besides its form's check:
 * - `withForm`: never; its error stays until the form checks again;
 * - `onChange`: after every change the user makes;
 * - `onLeave`: when the user leaves it with something typed, and after every
 *   change once it has been checked.
 */
export type ValidateMode = 'withForm' | 'onChange' | 'onLeave';

export type FieldValidator<T> = (value: T) => string | undefined;

export interface FieldStateOptions<T> {
  /** Holds the value; the owner may keep it to read or set the value. */
  controller: FieldController<T>;
  /** None (undefined) when the value passes, else the error to show. */
  validator?: FieldValidator<T>;
  validateMode?: ValidateMode;
}

/** What a field component draws and reports. */
export interface FieldState<T> {
  readonly value: T;
  /** The error to show under the field, if any. */
  readonly error: string | undefined;
  /** The user changed the value. */
  change(value: T): void;
  /** The user left the field. */
  leave(): void;
  /** Checks the value now and shows the outcome; true when it passes. */
  validate(): boolean;
}

/**
 * The state of one form field: its value (from its controller), its error,
 * its enrolment in the nearest `Form` and when it checks itself.
 */
export function useFieldState<T>({
  controller,
  validator,
  validateMode = 'withForm',
}: FieldStateOptions<T>): FieldState<T> {
  const value = useControllerValue(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const [checked, setChecked] = useState(false);
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });
  const [field] = useState<FormFieldState>(() => ({
    validate() {
      const { controller: current, validator: check } = latest.current;
      const message = check?.(current.value);
      setError(message);
      setChecked(true);
      return message === undefined;
    },
  }));
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);

  return {
    value,
    error,
    change(next: T) {
      controller.setValue(next);
      if (validateMode === 'onChange' || (validateMode === 'onLeave' && checked)) {
        setError(validator?.(next));
      }
    },
    leave() {
      if (validateMode === 'onLeave' && controller.value !== '') field.validate();
    },
    validate: () => field.validate(),
  };
}
