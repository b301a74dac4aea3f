/*
 * Checks how the registry of single instances makes, returns and forgets them. Its maps are shared
 * by all tests here, so the reset after each one keeps instances and makers from reaching the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { madeSingleton, moduleState, provideSingleton, resetSingletons, singletonOf } from "./singletons";

class Clock {
  readonly dispose = vi.fn();
  constructor(readonly name: string) {}
}

class Unprovided {}

afterEach(() => resetSingletons());

describe("the single instances", () => {
  it("are made once, on first use, by the provided maker rather than the class's own", () => {
    const make = vi.fn(() => new Clock("provided"));
    provideSingleton(Clock, make);
    // Neither providing a maker nor asking `madeSingleton` may make the instance.
    expect(make).not.toHaveBeenCalled();
    expect(madeSingleton(Clock)).toBeUndefined();
    const clock = singletonOf(Clock, () => new Clock("own"));
    expect(clock.name).toBe("provided");
    // Needs no maker, because an instance already made is returned before makers are looked up.
    expect(singletonOf(Clock)).toBe(clock);
    expect(make).toHaveBeenCalledOnce();
  });

  it("fall back on the class's own maker, and name the class when there is none", () => {
    expect(singletonOf(Clock, () => new Clock("own")).name).toBe("own");
    expect(() => singletonOf(Unprovided)).toThrow("no maker is provided for the single Unprovided");
  });

  it("are all forgotten by a reset, each disposed, and the provided makers with them", () => {
    provideSingleton(Clock, () => new Clock("first"));
    const first = singletonOf(Clock);
    resetSingletons();
    expect(first.dispose).toHaveBeenCalledOnce();
    expect(madeSingleton(Clock)).toBeUndefined();
    // A provided maker wins over the one passed here, so "second" proves that the maker of "first"
    // is gone.
    expect(singletonOf(Clock, () => new Clock("second")).name).toBe("second");
  });

  it("keep a module's state, which a reset forgets too", () => {
    const counter = moduleState(
      class Counter {
        count = 0;
      },
    );
    counter().count += 2;
    expect(counter().count).toBe(2);
    resetSingletons();
    // The same accessor makes a new Counter after the reset, so the count is 0 instead of 2.
    expect(counter().count).toBe(0);
  });
});
