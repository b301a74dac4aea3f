import { createStore, get, update, type UseStore } from "idb-keyval";
import { moduleState } from "lumo_base";
import { isNewer, isStoredIndex, type IndexStore, type StoredIndex } from "./index_store";

const opened = moduleState(
  class ProgrammeDatabase {
    store: UseStore | undefined;
  },
);
// Opened on first use: a browser without IndexedDB throws here, inside the calls' promises.
const db = (): UseStore => (opened().store ??= createStore("vimbo-programme", "index"));

/**
 * The bytes are written as a Blob: the browser copies an array's bytes on the main thread as it
 * writes them (a sixth of a second for a large festival's 21 MB on a slow phone), a Blob's in a
 * third of that. A browser that takes no Blobs here (WebKit in some sessions) gets the array.
 * Copies of either form, and those of earlier builds, are read.
 */
type DatabaseCopy = Omit<StoredIndex, "bytes"> & { bytes: Uint8Array | Blob };

// A download's bytes lie in a plain ArrayBuffer (never a shared one), which is what a Blob takes.
const asBlob = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

/** The stored value, checked field by field (a Blob stands in for its bytes); none where it fails. */
function checked(value: unknown): DatabaseCopy | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { bytes } = value as { bytes?: unknown };
  const copy = bytes instanceof Blob ? { ...value, bytes: new Uint8Array(0) } : value;
  return isStoredIndex(copy) ? (value as DatabaseCopy) : undefined;
}

async function readCopy(value: unknown): Promise<StoredIndex | undefined> {
  const copy = checked(value);
  if (!copy) return undefined;
  const { bytes } = copy;
  return { ...copy, bytes: bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes };
}

function writeCopy(key: string, copy: StoredIndex, form: (bytes: Uint8Array) => Uint8Array | Blob): Promise<void> {
  return update<unknown>(key, (stored) => (isNewer(copy, checked(stored)) ? { ...copy, bytes: form(copy.bytes) } : stored), db());
}

/** The stored programme in IndexedDB; each change is one transaction, so two windows never mix theirs. */
export const idbIndexStore: IndexStore = {
  read: async (key) => readCopy(await get(key, db())),
  write: (key, copy) => writeCopy(key, copy, asBlob).catch(() => writeCopy(key, copy, (bytes) => bytes)),
  confirm: (key, at) =>
    update<unknown>(
      key,
      (stored) => {
        const copy = checked(stored);
        return copy ? { ...copy, confirmedAt: Math.max(at, copy.confirmedAt) } : stored;
      },
      db(),
    ),
};
