/*
 * Tests how favourite ids pass between number lists and the JSON text in the store, and what
 * `StorageService` does when the store is slow, refuses a write or cannot be obtained. The service
 * receives its store through a provider function, so a case can hand it a `MemoryStorage`, delay
 * it or make it throw. The last case instead uses the app's own instance and the page's
 * `localStorage`.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./fixtures/memory_storage";
import { resetForTests } from "../test_support/configure";
import { FAVORITE_STORAGE_KEY, readIdList, StorageService } from "./storage";

function storageOver(store = new MemoryStorage()) {
  return { store, service: new StorageService(() => store) };
}

describe("StorageService", () => {
  it("reads a fresh installation as no favourites, without writing the key", async () => {
    const { store, service } = storageOver();
    expect(await service.getIntList()).toEqual([]);
    expect(store.items.has(FAVORITE_STORAGE_KEY)).toBe(false);
  });

  it("stores ids as decimal texts in order, and an empty list as an empty list", async () => {
    const { store, service } = storageOver();
    expect(await service.setList([12, 7, 30])).toBe(true);
    expect(store.items.get(FAVORITE_STORAGE_KEY)).toBe('["12","7","30"]');
    expect(await service.getIntList()).toEqual([12, 7, 30]);
    await service.setList([]);
    expect(store.items.get(FAVORITE_STORAGE_KEY)).toBe("[]");
    expect(await service.getIntList()).toEqual([]);
  });

  // "007", " 8 " and "+5001" fail the decimal pattern, and so does "-0", because a minus needs a
  // digit from 1 to 9 after it. 9007199254740993 fits the pattern but is dropped as no safe
  // integer.
  it.each<[string, string, number[]]>([
    ["unreadable elements", '["12","x","7","3.5",null,"-4"]', [12, 7, -4]],
    ["numbers instead of texts", "[12, 7]", []],
    ["leading zeros, signs and blanks", '["007"," 8 ","+5001","0005001","-0","0","5001"]', [0, 5001]],
    ["duplicates", '["12","7","12","7"]', [12, 7]],
    ["ids beyond the safe integers", '["9007199254740993","3"]', [3]],
    ["a value that is no list", '"12"', []],
    ["a value that is no JSON", "12,7", []],
  ])("keeps the readable ids of %s, each once", (_, stored, expected) => {
    expect(readIdList(stored)).toEqual(expected);
  });

  it("reports a refused write and keeps the stored value", async () => {
    const { store, service } = storageOver();
    await service.setList([1]);
    store.failWrites = true;
    expect(await service.setList([1, 2])).toBe(false);
    expect(store.items.get(FAVORITE_STORAGE_KEY)).toBe('["1"]');
  });

  it("writes snapshots in call order through one channel, obtaining the store once", async () => {
    const store = new MemoryStorage();
    let obtained = 0;
    const service = new StorageService(async () => {
      obtained += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return store;
    });
    const list = [1];
    const writes = [service.setList(list), service.setList([1, 2]), service.setList([2])];
    // `setList` turned the list into text when it was called, so this change cannot reach the
    // waiting write.
    list.push(99);
    // Queued behind the three writes without awaiting them, so it sees the last one, `[2]`.
    const read = service.getIntList();
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(await read).toEqual([2]);
    expect(obtained).toBe(1);
  });

  it("fails a read when the store cannot be obtained, and tries again later", async () => {
    let available = false;
    const service = new StorageService(() => {
      if (!available) throw new DOMException("denied", "SecurityError");
      return new MemoryStorage();
    });
    // The same failure rejects a read but turns a write into false. A failed attempt is not kept,
    // so the next call asks the provider again.
    await expect(service.getIntList()).rejects.toThrow("denied");
    expect(await service.setList([1])).toBe(false);
    available = true;
    expect(await service.setList([1])).toBe(true);
  });

  it("uses the page's localStorage by default", async () => {
    resetForTests();
    await StorageService.instance.setList([3]);
    expect(localStorage.getItem(FAVORITE_STORAGE_KEY)).toBe('["3"]');
    // The page's storage outlives this case, so the key is removed.
    localStorage.removeItem(FAVORITE_STORAGE_KEY);
  });
});
