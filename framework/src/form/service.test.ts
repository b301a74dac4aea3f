/*
 * Exercises the form mixin on a small concrete class over a nested record: starting it, writing by
 * path, the order in which a field's message is chosen, and leaving the form. `TimeForm` returns
 * its mutable `checks` from the `validators` getter, which `validateField` reads on each call, so
 * a test can swap validators after construction.
 */
import { describe, expect, it } from "vitest";
import { FormService, type FormValidators } from "./service";
import { TestRecord } from "./fixtures/test_record";

abstract class Base {}

class TimeForm extends FormService(Base) {
  readonly model = new TestRecord({ places: [new TestRecord()] });
  checks: FormValidators = {};
  override get validators(): FormValidators {
    return this.checks;
  }
}

describe("FormService", () => {
  it("initialises once and writes through onChange, clearing the path's errors", () => {
    const form = new TimeForm();
    expect(form.formInitialized).toBe(false);
    form.initForm();
    form.initForm();
    expect(form.formInitialized).toBe(true);

    form.errors.set("selectedHours", ["zu groß"]);
    form.onChange("selectedHours", "12");
    expect(form.getValue("selectedHours")).toBe("12");
    expect(form.errors.has("selectedHours")).toBe(false);
  });

  it("validates with the path's errors first, then its pattern's validators in order", () => {
    const form = new TimeForm();
    expect(form.validateField("selectedHours", "99", "")).toBeUndefined();

    const calls: string[] = [];
    form.checks = {
      "places.*.name": [
        (value, label) => (calls.push(`first ${value} ${label}`), undefined),
        (value, _label, model) => (model === form.model && value === "" ? "leer" : undefined),
        () => "never reached",
      ],
    };
    expect(form.validateField("places[0].name", "", "Name")).toBe("leer");
    // The two blanks surround the empty value. The second validator's "leer" ends the loop, so the
    // third is not called.
    expect(calls).toEqual(["first  Name"]);

    // A stored message wins before any validator runs, so even "ok" gets the first of the two.
    form.errors.set("places[0].name", ["vom Server", "zweite"]);
    expect(form.validateField("places[0].name", "ok", "Name")).toBe("vom Server");
  });

  it("always allows leaving the form", async () => {
    await expect(new TimeForm().onFormWillPop()).resolves.toBe(true);
  });
});
