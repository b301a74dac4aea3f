import { LogFileSystemError, type LogFileSystem } from "./log_file_system";

/** How the log file's place in the Origin Private File System is named. */
export const opfsUri = (path: string): string => `opfs:${path}`;

/**
 * The log file in the Origin Private File System, with the code that writes it loaded on the first
 * file operation: most runs write no log at all, so the first screen does not carry it.
 */
export function lazyOpfsLogFileSystem(): LogFileSystem {
  let loading: Promise<LogFileSystem> | undefined;
  const fileSystem = (): Promise<LogFileSystem> =>
    (loading ??= import("./opfs_log_file_system").then(
      (module) => new module.OpfsLogFileSystem(),
      (error: unknown) => {
        // Not fetched (offline, a new deployment): tried again with the next write, the lines kept.
        loading = undefined;
        throw new LogFileSystemError(`the log file's code could not be loaded: ${String(error)}`);
      },
    ));
  return {
    exists: async (path) => (await fileSystem()).exists(path),
    create: async (path) => (await fileSystem()).create(path),
    append: async (path, text) => (await fileSystem()).append(path, text),
    uri: opfsUri,
  };
}
