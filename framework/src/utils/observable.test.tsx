/*
 * Checks the observable cell from the outside: writes reach views and reactions, stored records
 * keep their identity, and the library's internal members throw. The strict setting below applies
 * to the whole run of these cases, so each write here also has to go through an action.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { autorun, configure } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { LumoObservable, NoSuchMethodError } from "./observable";

afterEach(cleanup);

// Strict mode makes a write outside an action throw, so a passing write proves it runs as an action.
configure({ enforceActions: "always" });

describe("LumoObservable", () => {
  it("accepts a write from a plain callback and re-runs a reactive view that read it", async () => {
    const title = new LumoObservable("");
    const Title = observer(() => <p>{title.value || "empty"}</p>);
    render(<Title />);
    expect(screen.getByText("empty")).toBeTruthy();

    // The write happens in a timer, outside any React event; waiting for it inside `act` lets the
    // re-render finish before the screen is checked.
    await act(async () => {
      await new Promise<void>((done) =>
        setTimeout(() => {
          title.value = "Bühne 3";
          done();
        }, 0),
      );
    });
    expect(screen.getByText("Bühne 3")).toBeTruthy();
  });

  it("notifies a reaction once per write", () => {
    const flag = new LumoObservable(false);
    const seen: boolean[] = [];
    // The reaction runs once at creation and records false. The first true adds an entry, the
    // second equals the stored value and adds none, and the last false adds the third.
    const dispose = autorun(() => seen.push(flag.value));
    flag.value = true;
    flag.value = true;
    flag.value = false;
    dispose();
    expect(seen).toEqual([false, true, false]);
  });

  it("holds records as they are and names the inner value", () => {
    const record = { id: 1 };
    const cell = new LumoObservable(record, { name: "selected" });
    expect(cell.value).toBe(record);
    expect(cell.name).toBe("selected");
  });

  it.each([
    ["addObserver", (o: LumoObservable<number>) => o.addObserver()],
    ["removeObserver", (o: LumoObservable<number>) => o.removeObserver()],
    ["observers", (o: LumoObservable<number>) => o.observers],
    ["isBeingObserved", (o: LumoObservable<number>) => o.isBeingObserved],
    ["isPendingUnobservation", (o: LumoObservable<number>) => o.isPendingUnobservation],
    ["lowestObserverState", (o: LumoObservable<number>) => o.lowestObserverState],
    ["onBecomeUnobserved", (o: LumoObservable<number>) => o.onBecomeUnobserved()],
  ])("fails on the internal member %s", (member, use) => {
    // Some of these members are getters that throw on being read, so the access must happen inside
    // the function given to `expect`.
    expect(() => use(new LumoObservable(1))).toThrow(new NoSuchMethodError(member));
  });
});
