/*
 * Exercises FavoriteService through a StorageService over an in-memory store, comparing two
 * things: the observable list as a reader sees it and the raw JSON text left under the key.
 * Toggles start their load or write without returning a promise, so a test changes the list, waits
 * for `settle` and then looks at the store. Services started from one `world` share its store,
 * which is how a restart and a second window are played.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { FavoriteService } from "./favorite";
import { MemoryStorage } from "./fixtures/memory_storage";
import { FAVORITE_STORAGE_KEY, StorageService } from "./storage";
import { resetForTests } from "../test_support/configure";

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn.
 * This lets a load and the save that follows it finish, as long as neither waits for a timer
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without `stored` the key is absent, which differs from a stored "[]". The returned `stored()`
 * reads the raw text past the service, so it shows what was written and not what memory holds.
 */
function world(stored?: string) {
  const store = new MemoryStorage();
  if (stored !== undefined) store.items.set(FAVORITE_STORAGE_KEY, stored);
  const start = (showNotice?: (text: string) => void) => new FavoriteService(new StorageService(() => store), showNotice);
  return { store, start, stored: () => store.items.get(FAVORITE_STORAGE_KEY) };
}

describe("FavoriteService", () => {
  it("appends, removes in order, keeps an empty list under the key, and restores it on restart", async () => {
    const { start, stored } = world();
    const favorites = start();
    await favorites.init();
    // The list keeps numbers while the stored text holds the ids as strings, in toggle order.
    for (const id of [12, 7, 30]) favorites.toggleFavorite(id);
    await settle();
    expect(stored()).toBe('["12","7","30"]');
    favorites.toggleFavorite(7);
    await settle();
    expect([favorites.favorites.slice(), stored()]).toEqual([[12, 30], '["12","30"]']);
    const restarted = start();
    await restarted.init();
    expect(restarted.favorites.slice()).toEqual([12, 30]);
    restarted.toggleFavorite(12);
    restarted.toggleFavorite(30);
    await settle();
    expect(stored()).toBe("[]");
  });

  it("shares one load between concurrent inits and keeps memory on later ones", async () => {
    const { store, start } = world('["5"]');
    let reads = 0;
    const getItem = store.getItem.bind(store);
    // Wrapped before the service starts, so that the load's read is counted. The original is bound
    // because the wrapper takes its place on the same object.
    store.getItem = (key) => ((reads += 1), getItem(key));
    const favorites = start();
    await Promise.all([favorites.init(), favorites.init()]);
    favorites.toggleFavorite(6);
    // A load that is already done makes this return at once. Reading again here would raise the
    // count and could miss 6, whose write has only been started.
    await favorites.init();
    expect([reads, favorites.favorites.slice()]).toEqual([1, [5, 6]]);
  });

  it("replays toggles made before the load onto the stored list", async () => {
    const { start, stored } = world('["5","6"]');
    const favorites = start();
    favorites.toggleFavorite(7); // shown un-starred: the visitor adds it
    favorites.toggleFavorite(5); // shown un-starred although stored: stays a favourite
    expect(favorites.favorites.slice()).toEqual([7, 5]);
    await settle();
    // Both toggles met an empty list, so both were recorded as additions. Replayed onto [5, 6], 7
    // goes to the end and 5 changes nothing, being there already; replaying 5 as a flip would have
    // removed it.
    expect([favorites.favorites.slice(), stored()]).toEqual([[5, 6, 7], '["5","6","7"]']);
  });

  it("keeps the readable stored ids when an element is unreadable", async () => {
    const { start, stored } = world('["12","x","7"]');
    const favorites = start();
    await favorites.init();
    favorites.toggleFavorite(30);
    await settle();
    // The write builds on the ids that could be read, so "x" is gone from the store while 12 and 7
    // keep their order.
    expect(stored()).toBe('["12","7","30"]');
  });

  it("keeps a toggle in memory when the store refuses the write, and stores it with the next one", async () => {
    const { store, start, stored } = world('["1"]');
    const favorites = start();
    await favorites.init();
    store.failWrites = true;
    favorites.toggleFavorite(2);
    await settle();
    expect([favorites.favorites.slice(), stored()]).toEqual([[1, 2], '["1"]']);
    store.failWrites = false;
    // The refused toggle of 2 is still among the unsaved ones, so this save replays 2 and then 3
    // onto the stored [1].
    favorites.toggleFavorite(3);
    await settle();
    expect(stored()).toBe('["1","2","3"]');
  });

  it("says a refused write: a full store by its exact notice, once per refused write", async () => {
    resetForTests();
    const { store, start, stored } = world('["1"]');
    const notices: string[] = [];
    const favorites = start((text) => notices.push(text));
    await favorites.init();
    store.failWrites = true;
    favorites.toggleFavorite(2);
    await settle();
    expect(notices).toEqual(["Favorit konnte nicht gespeichert werden: der Speicher des Browsers ist voll."]);
    expect([favorites.favorites.slice(), stored()]).toEqual([[1, 2], '["1"]']);
  });

  it("two windows over one store keep both windows' toggles, and each follows the other's writes", async () => {
    const { start, stored } = world('["1"]');
    const [first, second] = [start(), start()];
    await Promise.all([first.init(), second.init()]);
    // Both windows loaded [1]. Each save applies its own window's changes to the list as stored at
    // that moment: adding 2, adding 3 and removing 1 leave [2, 3]. Writing a window's whole memory
    // instead would drop the other's change.
    first.toggleFavorite(2);
    second.toggleFavorite(3);
    second.toggleFavorite(1);
    await settle();
    expect(stored()).toBe('["2","3"]');
    // The second window learns of 2 without an event, because a save ends by showing the list the
    // store returned.
    expect(second.favorites.slice()).toEqual([2, 3]);
    // The browser tells the other window of the change.
    window.dispatchEvent(new StorageEvent("storage", { key: FAVORITE_STORAGE_KEY, newValue: stored() ?? null }));
    expect(first.favorites.slice()).toEqual([2, 3]);
  });

  it("never writes while the stored list cannot be read", async () => {
    const { store, start, stored } = world('["1"]');
    store.failReads = true;
    const favorites = start();
    await expect(favorites.init()).rejects.toThrow("insecure");
    // With nothing loaded, the toggle starts another load instead of a save. That load fails too
    // and its rejection is swallowed, so 2 stays in memory and the store keeps [1].
    favorites.toggleFavorite(2);
    await settle();
    expect([favorites.favorites.slice(), stored()]).toEqual([[2], '["1"]']);
    store.failReads = false;
    // This toggle retries the load, now with success: [1] plus the waiting 2 and 3 is shown, then
    // saved.
    favorites.toggleFavorite(3);
    await settle();
    expect([favorites.favorites.slice(), stored()]).toEqual([[1, 2, 3], '["1","2","3"]']);
  });

  it("notifies a reader of whether an id is a favourite", async () => {
    const favorites = world().start();
    await favorites.init();
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which gives the first false; each toggle then replaces the
    // list in one action and causes one more run.
    const stop = autorun(() => seen.push(favorites.favorites.includes(4)));
    favorites.toggleFavorite(4);
    favorites.toggleFavorite(4);
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  describe("addAll (a union)", () => {
    it("appends only the new ids, in order, with one write, and says how many were new", async () => {
      const { store, start, stored } = world('["5","6"]');
      const favorites = start();
      await favorites.init();
      let writes = 0;
      const setItem = store.setItem.bind(store);
      store.setItem = (key, value) => ((writes += 1), setItem(key, value));
      // The repeated 9 and the present 6 fall out, leaving [9, 7]. The second call finds nothing
      // new and returns before any save, hence the single write.
      expect(favorites.addAll([9, 6, 7, 9])).toBe(2);
      expect(favorites.addAll([5, 6])).toBe(0);
      await settle();
      expect([favorites.favorites.slice(), stored(), writes]).toEqual([[5, 6, 9, 7], '["5","6","9","7"]', 1]);
    });

    it("before the stored list is read, adds onto it once it arrives", async () => {
      const { start, stored } = world('["5","6"]');
      const favorites = start();
      // Against the still empty list both ids count as new; the replay onto [5, 6] skips 6 and
      // appends 8.
      favorites.addAll([6, 8]);
      await settle();
      expect([favorites.favorites.slice(), stored()]).toEqual([[5, 6, 8], '["5","6","8"]']);
    });
  });
});
