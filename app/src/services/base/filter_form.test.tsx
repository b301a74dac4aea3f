/*
 * Renders real form fields over a calendar service to check that its filter works as the form's
 * model. Typing must reach the model, and changes to the model must reach the inputs. Cleanup
 * after each test matters because both render a field labelled "Stunde", and getByLabelText fails
 * on two matches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LumoForm, LumoTextInput } from "lumo_base";
import { configureFilterWorld, smallFestival, TestCalendarService } from "./fixtures/filter_fixture";

beforeEach(() => configureFilterWorld(smallFestival().index));
afterEach(cleanup);

describe("the calendar's filter as form model", () => {
  it("binds the time fields to the filter's selectedHours and selectedMinutes", () => {
    const service = new TestCalendarService();
    render(
      <LumoForm service={service}>
        <LumoTextInput field="selectedHours" ariaLabel="Stunde" inputMode="numeric" />
        <LumoTextInput field="selectedMinutes" ariaLabel="Minute" inputMode="numeric" />
      </LumoForm>,
    );
    const hours = screen.getByLabelText<HTMLInputElement>("Stunde");
    const minutes = screen.getByLabelText<HTMLInputElement>("Minute");

    fireEvent.change(hours, { target: { value: "12" } });
    expect(service.model.selectedHours).toBe("12");

    // act() flushes the re-render, so the input already shows the new value when it is read.
    act(() => {
      service.model.selectedMinutes = "30";
    });
    expect(minutes.value).toBe("30");
    // The caret sits behind the two characters of "30".
    expect(minutes.selectionStart).toBe(2);

    // "Zeit löschen" elsewhere empties both fields.
    act(() => {
      Object.assign(service.model, { selectedHours: undefined, selectedMinutes: undefined });
    });
    expect([hours.value, minutes.value]).toEqual(["", ""]);
  });

  it("never submits: Enter in a field must not reload the page", () => {
    const service = new TestCalendarService();
    render(
      <LumoForm service={service}>
        <LumoTextInput field="selectedHours" ariaLabel="Stunde" />
      </LumoForm>,
    );
    const form = screen.getByLabelText("Stunde").closest("form");
    expect(form).not.toBeNull();
    // fireEvent returns false when a handler called preventDefault(), which is what stops the
    // browser's own submission.
    expect(fireEvent.submit(form as HTMLFormElement)).toBe(false);
  });
});
