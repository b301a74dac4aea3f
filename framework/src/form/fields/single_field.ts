import { useMemo } from "react";
import { useLumoForm, type LumoFormValue } from "../form";
import type { FormService } from "../service";

/** Connects one field path to the nearest `LumoForm`. */
export class SingleFieldFormField {
  /** Fields validate once the user has edited them. */
  readonly autovalidateMode = "onUserInteraction" as const;

  constructor(
    readonly form: LumoFormValue,
    readonly field: string,
    readonly labelText: string,
  ) {}

  get service(): FormService {
    return this.form.service;
  }

  /** The model's value at the field path as text, or undefined. */
  get currentValue(): string | undefined {
    const value = this.service.getValue(this.field);
    // A text field holds text or a number; any other value shows as the language's own text of it.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return value === undefined || value === null ? undefined : String(value);
  }

  set currentValue(value: string | undefined) {
    this.change(value);
  }

  /** Same as assigning `currentValue`, for callers that must not assign to a hook's result. */
  change(value: string | undefined): void {
    this.service.onChange(this.field, value);
  }

  validate(value: string | undefined): string | undefined {
    return this.service.validateField(this.field, value, this.labelText);
  }
}

/** The `SingleFieldFormField` of `field` under the nearest `LumoForm`. */
export function useSingleFieldFormField(field: string, labelText = ""): SingleFieldFormField {
  const form = useLumoForm();
  return useMemo(() => new SingleFieldFormField(form, field, labelText), [form, field, labelText]);
}
