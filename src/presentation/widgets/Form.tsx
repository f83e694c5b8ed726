import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { useLeaveGuard } from "../../platform/useLeaveGuard";

/** A field of a form: `validate` shows its own message (or clears it) and says whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
  /** Whether the field holds text the user typed (text the app filled in does not count). */
  holdsTypedText?(): boolean;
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

  /** Whether any field holds text the user typed. */
  holdsTypedText(): boolean {
    for (const field of this.fields) if (field.holdsTypedText?.()) return true;
    return false;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form a field stands in, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

export interface FormProps {
  formKey: FormKey;
  /** A form whose text is not work to lose (the sign-in) lets the tab reload without asking. */
  leavesFreely?: boolean;
  children?: ReactNode;
}

/**
 * Groups fields under a key; the form is validated only when its action asks the key. While a field holds
 * typed text, a reload or closing of the tab asks first.
 */
export function Form({ formKey, leavesFreely = false, children }: FormProps) {
  useLeaveGuard(() => !leavesFreely && formKey.holdsTypedText());
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * A field's part in the form it stands in: `check` gives the field's message (null when it passes) each time
 * the form is validated; the message shown stays until the next validation. `holdsTypedText` says whether
 * the field holds text the user typed, for the leave guard.
 */
export function useFormCheck(
  check: (() => string | null) | undefined,
  holdsTypedText?: () => boolean,
): string | null {
  const formKey = useFormKey();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ check, holdsTypedText });
  latest.current = { check, holdsTypedText };
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const message = latest.current.check ? latest.current.check() : null;
        setError(message);
        return message === null;
      },
      holdsTypedText: () => latest.current.holdsTypedText?.() ?? false,
    });
  }, [formKey]);
  return check ? error : null;
}
