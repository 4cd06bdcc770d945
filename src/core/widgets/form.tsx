import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { haptics } from '@/core/haptics';

/** One field of a form: it checks itself (showing its message) and can scroll itself into view. */
export interface FormField {
  /** With `ignoreForced`, a message given from outside (a held server answer) does not count. */
  validate(ignoreForced?: boolean): boolean;
  reveal(): void;
}

/** A form's handle, kept by the screen and given to `AppForm`. Fields join in the order they appear. */
export class FormKey {
  private fields: FormField[] = [];
  private forms = 0;

  /** Whether a form (`AppForm`) is mounted with this key. */
  get attached(): boolean {
    return this.forms > 0;
  }

  attach(): () => void {
    this.forms += 1;
    return () => {
      this.forms -= 1;
    };
  }

  join(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** Validates every field at once; the invalid ones in join order. */
  invalidFields(ignoreForced = false): FormField[] {
    return this.fields.filter((field) => !field.validate(ignoreForced));
  }
}

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormContext = createContext<FormKey | null>(null);

export function useFormKeyOf(): FormKey | null {
  return useContext(FormContext);
}

/** Attaches the fields inside it to the form key. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  useEffect(() => formKey.attach(), [formKey]);
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Runs the form's checks. Every invalid field shows its message; the first one is scrolled into view, one heavy
 * haptic is given, and the answer is false. A key with no form attached lets the form through. `ignoreForced` is
 * for a form that is about to drop the server answer its fields show.
 */
export function validateAndReveal(formKey: FormKey | null | undefined, options?: { ignoreForced?: boolean }): boolean {
  if (!formKey || !formKey.attached) return true;
  const invalid = formKey.invalidFields(options?.ignoreForced ?? false);
  if (invalid.length === 0) return true;
  invalid[0].reveal();
  haptics.heavy();
  return false;
}
