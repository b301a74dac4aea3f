/*
 * Calls FavoriteReminders.remind directly with hand-picked times, so neither the clock nor the
 * reaction behind start() takes part. The channels are plain functions that write to one array,
 * prefixed by channel, which makes both the route and the number of reminders visible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FavoriteService } from "../../../services/favorite";
import { serve } from "../../../services/programme/fixtures/respond";
import { IndexResponseService } from "../../../services/programme/index_response";
import { FAVORITE_STORAGE_KEY } from "../../../services/storage";
import { loadLiveTexts } from "../../../trans/base_language";
import { resetForTests } from "../../../test_support/configure";
import { favoriteFestival } from "./favorite_fixture";
import { FavoriteReminders } from "./favorite_reminders";
import { MinuteClock } from "./minute_clock";

/** Reminders over the fixture festival with favourite 1 (Abendrot, Friday 18:00, Münsterbühne). */
async function reminders(channels: { visible: boolean; allowed: boolean }) {
  localStorage.setItem(FAVORITE_STORAGE_KEY, JSON.stringify(["1"]));
  resetForTests({ index: { fetch: serve(favoriteFestival) } });
  await loadLiveTexts();
  const index = IndexResponseService.instance;
  const favorites = FavoriteService.instance;
  await Promise.all([index.init(), favorites.init()]);
  const said: string[] = [];
  const service = new FavoriteReminders(index, favorites, new MinuteClock(), {
    // Read on each call from the caller's object, so a test can change visibility between two
    // remind calls.
    visible: () => channels.visible,
    inApp: (text) => said.push(`app: ${text}`),
    // push returns the new length, so a shown notification yields true; a refusal yields false,
    // and remind then leaves the set unrecorded.
    system: (text) => channels.allowed && said.push(`system: ${text}`) > 0,
  });
  return { service, said };
}

describe("reminders before a favourite", () => {
  beforeEach(() => localStorage.clear());

  it("says it once, from 15 minutes before the start, and not after the start", async () => {
    const { service, said } = await reminders({ visible: true, allowed: false });
    // 16 minutes ahead is outside the lead time; 17:45 is exactly 15 and counts, because only a
    // longer gap is skipped.
    service.remind(new Date(2027, 6, 9, 17, 44));
    expect(said).toEqual([]);
    service.remind(new Date(2027, 6, 9, 17, 45));
    service.remind(new Date(2027, 6, 9, 17, 46));
    expect(said).toEqual(["app: In 15 Min: Abendrot · Münsterbühne"]);
  });

  it("in the background: a notification where allowed, else the app's notice once it is on screen again", async () => {
    const allowed = await reminders({ visible: false, allowed: true });
    allowed.service.remind(new Date(2027, 6, 9, 17, 45));
    expect(allowed.said).toEqual(["system: In 15 Min: Abendrot · Münsterbühne"]);

    const channels = { visible: false, allowed: false };
    const refused = await reminders(channels);
    refused.service.remind(new Date(2027, 6, 9, 17, 45));
    expect(refused.said).toEqual([]);
    channels.visible = true;
    // The refused attempt recorded nothing, so this call still reminds, with 8 minutes left. At
    // 18:01 the start has passed.
    refused.service.remind(new Date(2027, 6, 9, 17, 52));
    refused.service.remind(new Date(2027, 6, 9, 18, 1));
    expect(refused.said).toEqual(["app: In 8 Min: Abendrot · Münsterbühne"]);
  });
});
