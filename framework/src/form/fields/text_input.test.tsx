/*
 * Renders `LumoTextInput` inside a real `LumoForm` and checks both directions of the binding:
 * edits in the DOM must reach the model, and model changes must reach the DOM. Each test builds
 * its own form and model through `renderTimeFields`, so edits do not carry over. The remaining
 * cases cover validation, a path that leads nowhere and a missing form.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { FormService } from "../service";
import { LumoForm } from "../form";
import { LumoTextInput } from "./text_input";
import { TestRecord } from "../fixtures/test_record";

abstract class Base {}

class TimeForm extends FormService(Base) {
  /**
   * One field starts as none and the other as text, so the first render meets both cases.
   */
  readonly model = new TestRecord({ selectedHours: undefined, selectedMinutes: "05" });
}

/**
 * Clamps instead of rejecting: "12" passes unchanged, "75" becomes "23". The text before the edit
 * plays no part.
 */
const maxHours = (_old: string, typed: string) => (typed !== "" && Number(typed) > 23 ? "23" : typed);

/**
 * The third field's path runs through `nothing`, for which the model holds no value, so its
 * container is none.
 */
function renderTimeFields(form = new TimeForm()) {
  render(
    <LumoForm service={form}>
      <LumoTextInput field="selectedHours" ariaLabel="Stunde" inputMode="numeric" inputFormatters={[maxHours]} />
      <LumoTextInput field="selectedMinutes" ariaLabel="Minute" />
      <LumoTextInput field="nothing.here" ariaLabel="Leer" />
    </LumoForm>,
  );
  return { form, hours: screen.getByLabelText<HTMLInputElement>("Stunde"), minutes: screen.getByLabelText<HTMLInputElement>("Minute") };
}

afterEach(cleanup);

describe("LumoTextInput", () => {
  it("shows the model's values, none as empty, and initialises the form", () => {
    const { form, hours, minutes } = renderTimeFields();
    expect(form.formInitialized).toBe(true);
    expect(hours.value).toBe("");
    expect(minutes.value).toBe("05");
    expect(hours.inputMode).toBe("numeric");
  });

  it("writes every edit through to the model, after the formatters", () => {
    const { form, hours } = renderTimeFields();
    fireEvent.change(hours, { target: { value: "1" } });
    expect(form.model.get("selectedHours")).toBe("1");
    fireEvent.change(hours, { target: { value: "12" } });
    expect(form.model.get("selectedHours")).toBe("12");

    // "7" is within the limit and is kept; the next edit to "75" is rewritten, and input and model
    // must both show the result.
    fireEvent.change(hours, { target: { value: "7" } });
    fireEvent.change(hours, { target: { value: "75" } });
    expect(hours.value).toBe("23");
    expect(form.model.get("selectedHours")).toBe("23");
  });

  it("follows a change of the model made elsewhere, with the cursor at the end", () => {
    const { form, minutes } = renderTimeFields();
    // The input is uncontrolled, so the new text arrives through an effect; `act` makes sure that
    // it has run before the expectations.
    act(() => form.model.set("selectedMinutes", "30"));
    expect(minutes.value).toBe("30");
    // "30" has two characters, so a collapsed cursor at the end is 2 for both ends.
    expect([minutes.selectionStart, minutes.selectionEnd]).toEqual([2, 2]);

    act(() => form.model.set("selectedMinutes", undefined));
    expect(minutes.value).toBe("");
  });

  it("shows empty and drops edits for a path whose container is none", () => {
    renderTimeFields();
    const empty = screen.getByLabelText<HTMLInputElement>("Leer");
    expect(empty.value).toBe("");
    // `writePath` returns early when the container is none, so the edit is dropped without an
    // error.
    expect(() => fireEvent.change(empty, { target: { value: "x" } })).not.toThrow();
  });

  it("marks the input invalid with the validator's message once edited", () => {
    // The validator is listed under the plain field name, as a path without brackets is its own
    // pattern.
    class CheckedForm extends TimeForm {
      override get validators() {
        return { selectedMinutes: [(value: string | undefined) => (value === "" ? "Pflichtfeld" : undefined)] };
      }
    }
    const { minutes } = renderTimeFields(new CheckedForm());
    expect(minutes.getAttribute("aria-invalid")).toBeNull();
    fireEvent.change(minutes, { target: { value: "" } });
    expect(minutes.getAttribute("aria-invalid")).toBe("true");
    // The message sits on the element as its custom validity, while `aria-invalid` only tells that
    // there is one.
    expect(minutes.validationMessage).toBe("Pflichtfeld");
  });

  it("is a programming error outside a LumoForm", () => {
    // React logs an error thrown during rendering; the mock keeps that expected output quiet.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<LumoTextInput field="selectedHours" />)).toThrow(/outside a LumoForm/);
    vi.restoreAllMocks();
  });
});
