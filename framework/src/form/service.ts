import { createRef, type RefObject } from "react";
import { observable, runInAction, type ObservableMap } from "mobx";
import { pathPattern, readPath, writePath, type KeyedRecord } from "./path";

/** Checks one value; returns the message to show, or undefined when the value is fine. */
export type Validator = (value: string | undefined, labelText: string, model: KeyedRecord) => string | undefined;

/** Validators by path pattern (list positions written as ".*"). */
export type FormValidators = Readonly<Record<string, readonly Validator[]>>;

/** The form behaviour of a page service: text fields bound to paths inside `model`. */
export interface FormService {
  /** Messages per path, shown until a value is written to that path. */
  readonly errors: ObservableMap<string, string[]>;
  readonly formInitialized: boolean;
  /** Handed to the form element of `LumoForm`. */
  readonly formKey: RefObject<HTMLFormElement | null>;
  readonly model: KeyedRecord;
  readonly validators: FormValidators;
  initForm(): void;
  getValue(path: string): unknown;
  onChange(path: string, value: unknown): void;
  validateField(path: string, value: string | undefined, labelText: string): string | undefined;
  onFormWillPop(): Promise<boolean>;
  onFormChanged(): void;
}

// Mixin constructors must accept whatever arguments the base class takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Adds the form behaviour to a service class: `class X extends FormService(PageService)`.
 * The using class supplies `model` (and may override `validators`).
 */
export function FormService<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class FormServiceBase extends Base implements FormService {
    readonly errors: ObservableMap<string, string[]> = observable.map<string, string[]>();
    formInitialized = false;
    readonly formKey: RefObject<HTMLFormElement | null> = createRef<HTMLFormElement>();

    abstract get model(): KeyedRecord;

    get validators(): FormValidators {
      return {};
    }

    initForm(): void {
      this.formInitialized = true;
    }

    getValue(path: string): unknown {
      return readPath(this.model, path);
    }

    onChange(path: string, value: unknown): void {
      runInAction(() => {
        writePath(this.model, path, value);
        this.errors.delete(path);
      });
    }

    validateField(path: string, value: string | undefined, labelText: string): string | undefined {
      const messages = this.errors.get(path);
      if (messages !== undefined && messages.length > 0) return messages[0];
      for (const validator of this.validators[pathPattern(path)] ?? []) {
        const message = validator(value, labelText, this.model);
        if (message !== undefined && message !== null) return message;
      }
      return undefined;
    }

    async onFormWillPop(): Promise<boolean> {
      return true;
    }

    onFormChanged(): void {}
  }
  return FormServiceBase;
}
