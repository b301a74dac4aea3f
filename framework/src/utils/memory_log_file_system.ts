/*
 * Keeps file texts in a map and logs the asynchronous operations in call order, so a test can
 * check both the result and the steps that led to it.
 */
import { LogFileSystemError, type LogFileSystem } from "./log_file_system";

/** An in-memory file system for tests: records every call and can be told to fail appends. */
export class MemoryLogFileSystem implements LogFileSystem {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  failAppendWith: LogFileSystemError | undefined;

  async exists(path: string): Promise<boolean> {
    this.calls.push(`exists ${path}`);
    return this.files.has(path);
  }

  async create(path: string): Promise<void> {
    this.calls.push(`create ${path}`);
    // Creating an existing file leaves its text alone.
    if (!this.files.has(path)) this.files.set(path, "");
  }

  async append(path: string, text: string): Promise<void> {
    this.calls.push(`append ${path}`);
    // The call is already logged here, so a refused append shows in `calls` while the text stays
    // unchanged.
    if (this.failAppendWith) throw this.failAppendWith;
    const current = this.files.get(path);
    if (current === undefined) throw new LogFileSystemError(`no such file: ${path}`, 2);
    this.files.set(path, current + text);
  }

  uri(path: string): string {
    return `memory://${path}`;
  }
}
