/*
 * Stores log text in files of the browser's Origin Private File System. Each file operation
 * resolves its path anew from the storage root through `_file`, so no handle is kept between
 * calls. Browser errors leave as LogFileSystemError, and appending needs a file that `create` has
 * made.
 */
import { opfsUri } from "./lazy_log_file_system";
import { accessDeniedCode, LogFileSystemError, type LogFileSystem } from "./log_file_system";

/** The log file in the browser's Origin Private File System; the path's folders become directories. */
export class OpfsLogFileSystem implements LogFileSystem {
  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path, false);
      return true;
    } catch (error) {
      // A missing entry, or one of the wrong kind, means no; other failures are thrown, so denied
      // access isn't mistaken for absence.
      if (error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")) return false;
      throw toFileSystemError(error);
    }
  }

  async create(path: string): Promise<void> {
    try {
      await this._file(path, true);
    } catch (error) {
      throw toFileSystemError(error);
    }
  }

  async append(path: string, text: string): Promise<void> {
    try {
      const handle = await this._file(path, false);
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      // Writing starts at position 0 even with the data kept; without this seek the text would
      // overwrite the beginning.
      await writable.seek(size);
      await writable.write(text);
      await writable.close();
    } catch (error) {
      throw toFileSystemError(error);
    }
  }

  uri(path: string): string {
    return opfsUri(path);
  }

  private async _file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    // Empty parts drop out: "/logs//app.txt" gives folder "logs" and name "app.txt", while "/"
    // leaves no name and throws.
    const parts = path.split("/").filter((part) => part !== "");
    const name = parts.pop();
    if (!name) throw new LogFileSystemError(`not a file path: ${path}`);
    let folder = await navigator.storage.getDirectory();
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return folder.getFileHandle(name, { create });
  }
}

function toFileSystemError(error: unknown): unknown {
  if (error instanceof LogFileSystemError || !(error instanceof DOMException)) return error;
  const denied = error.name === "NotAllowedError" || error.name === "NoModificationAllowedError" || error.name === "SecurityError";
  return new LogFileSystemError(`${error.name}: ${error.message}`, denied ? accessDeniedCode : undefined);
}
