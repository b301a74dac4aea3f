/*
 * Checks when the loading indicator gives way to the body, with promises that the test settles by
 * hand. Each case puts an operation in an observable cell, changes the cell or settles the
 * promise, and then looks at the screen.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { LoadingOperation } from "../services/base";
import { LumoObservable } from "../utils/observable";
import { configureShellWorld } from "./fixtures/shell_world";
import { FutureLoader } from "./future_loader";

afterEach(cleanup);

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs synchronously, so both functions are the real ones by the time they are
  // returned.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * An empty asynchronous `act` lets waiting promise callbacks run and the state updates they cause
 * be rendered.
 */
const settle = () => act(async () => {});
const loading = () => screen.queryByRole("progressbar") !== null;

function show(initial: LoadingOperation | undefined) {
  const cell = new LumoObservable<LoadingOperation | undefined>(initial);
  render(<FutureLoader cell={cell} builder={() => <p>body</p>} />);
  return cell;
}

describe("FutureLoader", () => {
  beforeAll(() => configureShellWorld());

  it("shows the body at once when there is no operation", () => {
    show(undefined);
    expect(loading()).toBe(false);
    expect(screen.getByText("body")).toBeTruthy();
  });

  it("waits for a second operation given before the first completed; the first one's end changes nothing", async () => {
    const first = deferred();
    const second = deferred();
    const cell = show(first.promise);
    expect(loading()).toBe(true);
    act(() => {
      cell.value = second.promise;
    });
    // The loader compares the finished operation with its current one, by now the second, so this
    // completion must leave the indicator in place.
    first.resolve();
    await settle();
    expect(loading()).toBe(true);
    second.resolve();
    await settle();
    expect(screen.getByText("body")).toBeTruthy();
  });

  it("ends the loading when the operation fails", async () => {
    const failing = deferred();
    show(failing.promise);
    // The loader uses one handler for success and failure, so the rejection is handled and shows
    // the body.
    failing.reject(new Error("offline"));
    await settle();
    expect(loading()).toBe(false);
    expect(screen.getByText("body")).toBeTruthy();
  });

  it("loads again when the cell gets a new operation, and stops when it is cleared", async () => {
    const cell = show(undefined);
    const next = deferred();
    act(() => {
      cell.value = next.promise;
    });
    expect(loading()).toBe(true);
    act(() => {
      // Clearing the cell ends the loading at once, though `next` never settles; hence no `settle`
      // is needed.
      cell.value = undefined;
    });
    expect(loading()).toBe(false);
  });
});
