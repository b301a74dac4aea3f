/*
 * Checks which document LegalsService hands to a legal page, and what it reports when the licence
 * download fails. The tests go through the shared IndexResponseService instance, so the set-up
 * runs before each of them. The imprint cases push an index in through deliverIndex and read the
 * service back, directly or inside a MobX autorun.
 */
import { autorun, runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { IndexResponse } from "../../../models/index_response";
import { JsonListItem } from "../../../models/json_list_item";
import { IndexResponseService } from "../../../services/programme/index_response";
import { lang } from "../../../trans/lang";
import { resetForTests } from "../../../test_support/configure";
import { loadLegalDocuments } from "../../../trans/legal_documents";
import { LegalsService, MAX_IMPRINT_HTML } from "./legals_service";

beforeEach(async () => {
  resetForTests();
  // The expectations compare with the built-in texts in lang(), so these are loaded before a test
  // reads them.
  await loadLegalDocuments();
});

function deliverIndex(impressum: JsonListItem[] | undefined): void {
  // runInAction makes this one MobX action, so reactions run after the new index is in place.
  runInAction(() => IndexResponseService.instance.setIndexResponse(new IndexResponse({ impressum })));
}

const festivalImprint = '<h2>Angaben zum Veranstalter</h2><p><a href="mailto:kontakt@vimbo-festival.example">Kontakt</a></p>';

describe("LegalsService.loadImprint", () => {
  it("shows the built-in imprint before the index has arrived, then follows the index", () => {
    const service = new LegalsService(IndexResponseService.instance, "imprint");
    const shown: string[] = [];
    // autorun runs at once, which records the built-in imprint, and again when the delivered index
    // changes what it read. shown therefore holds both documents in order.
    const dispose = autorun(() => shown.push(service.documentHtml));
    deliverIndex([new JsonListItem({ post_content: festivalImprint })]);
    dispose();
    expect(shown).toEqual([lang().imprintPage.html, festivalImprint]);
  });

  it("takes the first entry only", () => {
    deliverIndex([new JsonListItem({ post_content: festivalImprint }), new JsonListItem({ post_content: "<p>zweites</p>" })]);
    expect(new LegalsService(IndexResponseService.instance, "imprint").loadImprint()).toBe(festivalImprint);
  });

  // The third case has a usable second entry and still expects the built-in text, because the
  // service looks at the first entry alone. The blank case relies on trim(), as two spaces are a
  // truthy string.
  it.each([
    ["no imprint list", undefined],
    ["an empty imprint list", []],
    ["a first entry without content", [new JsonListItem({ post_title: "Impressum" }), new JsonListItem({ post_content: festivalImprint })]],
    ["a first entry with blank content", [new JsonListItem({ post_content: "  " })]],
  ])("falls back to the built-in imprint for %s", (_case, impressum) => {
    deliverIndex(impressum);
    expect(new LegalsService(IndexResponseService.instance, "imprint").loadImprint()).toBe(lang().imprintPage.html);
  });

  it("shows an imprint up to the limit whole, and one beyond it cut there with a note", () => {
    // The limit is 512 * 1024 = 524,288 characters. A text of exactly that length is not greater
    // than the limit, so there is no note; 11 characters more give 524,299, the slice returns the
    // first part and the note appears.
    const whole = "x".repeat(MAX_IMPRINT_HTML);
    const service = new LegalsService(IndexResponseService.instance, "imprint");
    deliverIndex([new JsonListItem({ post_content: whole })]);
    expect([service.loadImprint(), service.cutShortNote]).toEqual([whole, undefined]);
    deliverIndex([new JsonListItem({ post_content: `${whole}<p>Rest</p>` })]);
    expect([service.loadImprint(), service.cutShortNote]).toEqual([whole, lang().imprintPage.cutShort]);
  });

  it("gives the privacy page the built-in statement whatever the index holds", () => {
    deliverIndex([new JsonListItem({ post_content: festivalImprint })]);
    expect(new LegalsService(IndexResponseService.instance, "privacy").documentHtml).toBe(lang().privacy.html);
  });
});

describe("LegalsService licences", () => {
  it("loads the licence list only for the licence page and notes a failed load", async () => {
    // The undefined type makes init() choose the licence list, and the third argument replaces the
    // download.
    const failing = new LegalsService(IndexResponseService.instance, undefined, () => Promise.reject(new Error("offline")));
    failing.init();
    // loadLicenses catches the rejection, so this await resolves and the failure shows in the flag
    // alone.
    await failing.futureLoading;
    expect(failing.licensesFailed.value).toBe(true);
    expect(failing.licenses.value).toBeUndefined();

    // The imprint page waits for its built-in document only, never for the licences.
    const imprint = new LegalsService(IndexResponseService.instance, "imprint", () => Promise.reject(new Error("not to be called")));
    imprint.init();
    await imprint.futureLoading;
    // A call to the rejecting loader would not throw here but set this flag, so false shows that
    // it was not called.
    expect(imprint.licensesFailed.value).toBe(false);
  });
});
