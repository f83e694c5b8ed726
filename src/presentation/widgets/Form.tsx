import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";

/** A field of a form: `validate` shows its own message (or clears it) and says whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
}

/** The key of one form: validates every field registered inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  /** Registers a field; the returned step removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Shows every field's error (each field runs, none is skipped) and returns whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form a field stands in, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

export interface FormProps {
  formKey: FormKey;
  children?: ReactNode;
}

/** Groups fields under a key; the form is validated only when its action asks the key. */
export function Form({ formKey, children }: FormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * A field's part in the form it stands in: `check` gives the field's message (null when it passes) each time
 * the form is validated; the message shown stays until the next validation.
 */
export function useFormCheck(check: (() => string | null) | undefined): string | null {
  const formKey = useFormKey();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const message = latest.current ? latest.current() : null;
        setError(message);
        return message === null;
      },
    });
  }, [formKey]);
  return check ? error : null;
}
