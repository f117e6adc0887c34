// One text field of an account form: its text, its rule, and whether its message is shown yet.

import { action, computed, makeObservable, observable } from 'mobx';
import type { FieldRule } from './validation';

export class FormField {
  value: string;
  /** Messages show once the reader has typed in the field or tried to submit the form. */
  checked = false;
  /** A message the sign-in service gave for the text as it stands, cleared by the next change. */
  serviceMessage: string | null = null;

  constructor(
    private readonly rule: FieldRule,
    initial = '',
  ) {
    this.value = initial;
    makeObservable(this, {
      value: observable,
      checked: observable,
      serviceMessage: observable,
      message: computed,
      shownMessage: computed,
      setValue: action,
      check: action,
      setServiceMessage: action,
    });
  }

  get message(): string | null {
    return this.rule(this.value) ?? this.serviceMessage;
  }

  get shownMessage(): string | null {
    return this.checked ? this.message : null;
  }

  setValue(value: string): void {
    this.value = value;
    this.checked = true;
    this.serviceMessage = null;
  }

  /** Shows the message; true when there is none. */
  check(): boolean {
    this.checked = true;
    return this.message === null;
  }

  setServiceMessage(message: string): void {
    this.checked = true;
    this.serviceMessage = message;
  }
}

/** Checks every field, so that each shows its message; true when all pass. */
export function checkAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.check()).every(Boolean);
}
