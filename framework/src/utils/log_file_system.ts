/** A failure of the file system; `osErrorCode` 13 means access denied. */
export class LogFileSystemError extends Error {
  constructor(
    message: string,
    readonly osErrorCode?: number,
  ) {
    super(message);
    this.name = "LogFileSystemError";
  }
}

/** The operating system's error code for "access denied". */
export const accessDeniedCode = 13;

/** The few file operations the log console needs; bound to a real file system by the app. */
export interface LogFileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates an empty file, with any missing folders. */
  create(path: string): Promise<void>;
  /** Appends UTF-8 text to an existing file. */
  append(path: string, text: string): Promise<void>;
  uri(path: string): string;
}

/** Stands in until the app binds a file system: every write fails and the buffer is kept. */
export const unboundLogFileSystem: LogFileSystem = {
  exists: () => Promise.reject(new LogFileSystemError("no file system is bound for the log file")),
  create: () => Promise.reject(new LogFileSystemError("no file system is bound for the log file")),
  append: () => Promise.reject(new LogFileSystemError("no file system is bound for the log file")),
  uri: (path) => path,
};
