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
const valid = (value: unknown): StoredIndex | undefined => (isStoredIndex(value) ? value : undefined);

/** The stored programme in IndexedDB; each change is one transaction, so two windows never mix theirs. */
export const idbIndexStore: IndexStore = {
  read: async (key) => valid(await get(key, db())),
  write: (key, copy) => update<unknown>(key, (stored) => (isNewer(copy, valid(stored)) ? copy : stored), db()),
  confirm: (key, at) =>
    update<unknown>(key, (stored) => (isStoredIndex(stored) ? { ...stored, confirmedAt: Math.max(at, stored.confirmedAt) } : stored), db()),
};
