import { LogConfig } from "../configs/log";
import { Alert } from "../services/alert";
import { accessDeniedCode, LogFileSystemError, unboundLogFileSystem, type LogFileSystem } from "./log_file_system";
import { PackageInfo, type PackageInfoData } from "./package_info";
import { singletonOf } from "./singletons";

export type LogLevel = "DEBUG" | "INFO" | "WARNING" | "ERROR";

export interface FlushTimer {
  cancel(): void;
}

/** What the console needs from the platform; tests hand in fakes. */
export interface ConsoleDependencies {
  fileSystem: LogFileSystem;
  packageInfo: () => Promise<PackageInfoData>;
  startTimer: (intervalMs: number, tick: () => void) => FlushTimer;
  confirmAccessDenied: () => Promise<unknown>;
  print: (text: string) => void;
}

/**
 * The framework's diagnostic log. Lines go to the debug console and/or a buffer that a timer
 * appends every 10 seconds to a CSV file, as `LogConfig` decides.
 */
export class Console {
  static readonly flushIntervalMs = 10_000;
  static readonly logFolder = "/storage/emulated/0/Download";
  static readonly header = "timestamp,loggingLevel,line,runtimeType,log";

  /** The file system used by the single console; the app binds the real one at start-up. */
  static fileSystem: LogFileSystem = unboundLogFileSystem;

  /** Complete CSV lines (line end included) waiting for the file. */
  readonly buffer: string[] = [];
  private _timer: FlushTimer | undefined;
  private _flushing = false;
  private _accessDenied = false;

  constructor(private readonly _deps: ConsoleDependencies) {
    this._timer = _deps.startTimer(Console.flushIntervalMs, () => {
      void this.writeBufferToLog();
    });
  }

  static get instance(): Console {
    return singletonOf(
      Console,
      () =>
        new Console({
          fileSystem: Console.fileSystem,
          packageInfo: () => PackageInfo.fromPlatform(),
          startTimer: (intervalMs, tick) => {
            const id = setInterval(tick, intervalMs);
            return { cancel: () => clearInterval(id) };
          },
          confirmAccessDenied: () => Alert.instance.showConfirmAlert(),
          print: (text) => console.log(text),
        }),
    );
  }

  /** Stops the flush timer (a console that is let go, e.g. between tests). */
  dispose(): void {
    this._timer?.cancel();
    this._timer = undefined;
  }

  get isTimerRunning(): boolean {
    return this._timer !== undefined;
  }

  log(message: unknown, options: { level?: LogLevel; source?: object } = {}): void {
    const config = LogConfig.instance;
    if (!config.printLogs && !config.bufferLogs) return;
    const level = options.level ?? "INFO";
    const text = typeof message === "string" ? message : String(message);
    if (config.printLogs) this._deps.print(`[${level}] ${text}`);
    if (config.bufferLogs) {
      const runtimeType = (options.source ?? (Object(message) as object)).constructor?.name ?? "Null";
      this.buffer.push(`${csvRow([new Date().toISOString(), level, callerLine(), runtimeType, text])}\n`);
    }
  }

  /** The timer's work: appends the buffer to the log file, creating it with its header first. */
  async writeBufferToLog(): Promise<void> {
    if (this.buffer.length === 0 || this._flushing) return;
    this._flushing = true;
    try {
      const info = await this._deps.packageInfo();
      const path = `${Console.logFolder}/${info.appName}-log.csv`;
      const fileSystem = this._deps.fileSystem;
      // Lines logged while the file is written stay in the buffer for the next tick.
      const count = this.buffer.length;
      if (!(await fileSystem.exists(path))) {
        await fileSystem.create(path);
        await fileSystem.append(path, `${Console.header}\n`);
      }
      await fileSystem.append(path, this.buffer.slice(0, count).join(""));
      this.buffer.splice(0, count);
      this._deps.print(`wrote log buffer to logfile (${fileSystem.uri(path)})`);
    } catch (error) {
      if (!(error instanceof LogFileSystemError)) throw error;
      if (error.osErrorCode === accessDeniedCode) this._stopOnAccessDenied();
      this._deps.print(String(error));
    } finally {
      this._flushing = false;
    }
  }

  private _stopOnAccessDenied(): void {
    this._timer?.cancel();
    this._timer = undefined;
    if (this._accessDenied) return;
    this._accessDenied = true;
    // Without a page on screen the dialog cannot be shown; that is printed, not thrown.
    Promise.resolve()
      .then(() => this._deps.confirmAccessDenied())
      .catch((error: unknown) => this._deps.print(String(error)));
  }
}

function csvRow(fields: readonly string[]): string {
  return fields.map((field) => (/[",\n\r]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field)).join(",");
}

/** The source location of the code that called `log`, as far as the engine tells it. */
function callerLine(): string {
  return new Error().stack?.split("\n")[3]?.trim() ?? "";
}
