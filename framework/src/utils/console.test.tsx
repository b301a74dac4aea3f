/*
 * Exercises the log from both ends: how `writeBufferToLog` moves buffered lines into the file and
 * reacts to failures, and how `log` formats a line. The flush tests call the method directly on a
 * console with an in-memory file system and mocked dependencies, so no real timer runs. The second
 * group also goes through shared singletons for the log switches and the page context, so it
 * resets them before each test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Alert } from "../services/alert";
import { Application } from "../services/application";
import { configureShellWorld, logSwitches } from "../widgets/fixtures/shell_world";
import type { PageContext } from "../widgets/page_context";
import { Console, type ConsoleDependencies } from "./console";
import { LogFileSystemError } from "./log_file_system";
import { MemoryLogFileSystem } from "./memory_log_file_system";
import { resetSingletons } from "./singletons";

afterEach(cleanup);

/**
 * Must match what the console composes: its log folder, the `appName` of the fake package info,
 * and "-log.csv".
 */
const path = "/storage/emulated/0/Download/vimbo-log.csv";
const header = "timestamp,loggingLevel,line,runtimeType,log\n";

/**
 * Overrides are spread last and so win, but the returned `fileSystem` and `timer` are still the
 * default ones.
 */
function world(overrides: Partial<ConsoleDependencies> = {}) {
  const fileSystem = new MemoryLogFileSystem();
  const timer = { cancel: vi.fn() };
  const deps: ConsoleDependencies = {
    fileSystem,
    packageInfo: vi.fn(async () => ({ appName: "vimbo", version: "1.0.0", buildNumber: "1000001" })),
    startTimer: vi.fn(() => timer),
    confirmAccessDenied: vi.fn(async () => undefined),
    print: vi.fn(),
    ...overrides,
  };
  return { console: new Console(deps), fileSystem, timer, deps };
}

describe("Console.writeBufferToLog", () => {
  it("starts its 10-second timer when created", () => {
    const { deps } = world();
    expect(deps.startTimer).toHaveBeenCalledWith(10_000, expect.any(Function));
  });

  // The empty-buffer check comes before the package info is requested, so neither dependency is
  // reached.
  it("touches nothing while the buffer is empty", async () => {
    const { console, fileSystem, deps } = world();
    await console.writeBufferToLog();
    expect(fileSystem.calls).toEqual([]);
    expect(deps.packageInfo).not.toHaveBeenCalled();
  });

  it("writes the header only when it creates the file, then appends and empties the buffer", async () => {
    const { console, fileSystem, deps } = world();
    console.buffer.push("a\n", "b\n");
    await console.writeBufferToLog();
    expect(fileSystem.files.get(path)).toBe(`${header}a\nb\n`);
    expect(console.buffer).toEqual([]);
    expect(deps.print).toHaveBeenCalledWith(`wrote log buffer to logfile (memory://${path})`);

    // The file now exists and the buffer was emptied, so this flush adds only "c" and repeats
    // neither the header nor the earlier lines.
    console.buffer.push("c\n");
    await console.writeBufferToLog();
    expect(fileSystem.files.get(path)).toBe(`${header}a\nb\nc\n`);
  });

  it("appends to an existing file without a new header", async () => {
    const { console, fileSystem } = world();
    fileSystem.files.set(path, "old\n");
    console.buffer.push("new\n");
    await console.writeBufferToLog();
    expect(fileSystem.files.get(path)).toBe("old\nnew\n");
  });

  it("on access denied (code 13) shows the dialog once, stops the timer and keeps the buffer", async () => {
    const { console, fileSystem, timer, deps } = world();
    // An existing file makes the flush skip creation and header, so the failure hits the append of
    // the buffered lines.
    fileSystem.files.set(path, "");
    fileSystem.failAppendWith = new LogFileSystemError("Permission denied", 13);
    console.buffer.push("a\n");
    await console.writeBufferToLog();
    // The kept buffer makes this second flush try and fail again; the dialog must still appear
    // only once.
    await console.writeBufferToLog();
    // The console opens the dialog from a promise callback, so pending callbacks get a turn before
    // the calls are counted.
    await Promise.resolve();
    expect(deps.confirmAccessDenied).toHaveBeenCalledTimes(1);
    expect(timer.cancel).toHaveBeenCalled();
    expect(console.isTimerRunning).toBe(false);
    expect(console.buffer).toEqual(["a\n"]);
  });

  it("keeps the buffer and the timer on other file-system errors, and succeeds on the next tick", async () => {
    const { console, fileSystem, timer, deps } = world();
    fileSystem.files.set(path, "");
    fileSystem.failAppendWith = new LogFileSystemError("disk full", 28);
    console.buffer.push("a\n");
    await console.writeBufferToLog();
    expect(console.buffer).toEqual(["a\n"]);
    expect(timer.cancel).not.toHaveBeenCalled();
    expect(deps.confirmAccessDenied).not.toHaveBeenCalled();

    // Clearing the failure and flushing again stands for the next tick: the kept line is written
    // once, without a header because the file already existed.
    fileSystem.failAppendWith = undefined;
    await console.writeBufferToLog();
    expect(fileSystem.files.get(path)).toBe("a\n");
  });

  it("lets a failure that is not the file system's propagate", async () => {
    // A `TypeError` is not a `LogFileSystemError`, so it is rethrown. It occurs before any write,
    // which leaves the buffer whole.
    const { console } = world({ packageInfo: () => Promise.reject(new TypeError("no platform")) });
    console.buffer.push("a\n");
    await expect(console.writeBufferToLog()).rejects.toThrow("no platform");
    expect(console.buffer).toEqual(["a\n"]);
  });
});

describe("Console.log and the access-denied dialog", () => {
  beforeEach(() => {
    resetSingletons();
    configureShellWorld();
    logSwitches.print = false;
    logSwitches.buffer = false;
  });

  it("does nothing while logging is off, and buffers CSV lines when it is on", () => {
    const { console, deps } = world();
    console.log("PageChanged: Popped A from B");
    expect(console.buffer).toEqual([]);
    expect(deps.print).not.toHaveBeenCalled();

    logSwitches.buffer = true;
    console.log('said "hi", twice', { level: "WARNING", source: new Date() });
    expect(console.buffer).toHaveLength(1);
    // The comma and quotes in the message force CSV quoting with inner quotes doubled, and the
    // `Date` source supplies the type name. The caller's location depends on the engine, so it is
    // matched loosely.
    expect(console.buffer[0]).toMatch(/^\d{4}-\d\d-\d\dT[^,]+,WARNING,.*,Date,"said ""hi"", twice"\n$/);
  });

  it("shows the framework's confirmation dialog with the upper-cased OK in the current page context", async () => {
    let dialog: ((context: PageContext) => React.ReactNode) | undefined;
    // Captures the builder instead of showing anything, so the test can render the dialog itself.
    const context = {
      showDialog: vi.fn((builder: (context: PageContext) => React.ReactNode) => ((dialog = builder), Promise.resolve(undefined))),
    } as unknown as PageContext;
    Application.instance.context = context;
    await Alert.instance.showConfirmAlert();
    const pop = vi.fn();
    // The builder gets a context with only `pop`, which is all the OK button calls.
    render(<>{dialog?.({ pop } as unknown as PageContext)}</>);
    expect(screen.getByText(Alert.oldLogFileMessage)).toBeTruthy();
    screen.getByRole("button", { name: "OK" }).click();
    expect(pop).toHaveBeenCalledOnce();
  });

  it("fails to show the dialog without any page context", () => {
    // The missing context throws synchronously, before a promise exists, hence a wrapped call
    // rather than `rejects`.
    expect(() => Alert.instance.showConfirmAlert()).toThrow(/no page context/);
  });
});
