/*
 * Checks the German texts object in three ways: how it compares with other languages, which label
 * each sorting gets, and what the built-in legal pages say. Only the legal test has to load
 * something first.
 */
import { describe, expect, it } from "vitest";
import { Language } from "lumo_base";
import { Sorting } from "../models/enums";
import { BaseLanguage } from "./base_language";
import { loadLegalDocuments } from "./legal_documents";

/**
 * Shares the code "de" with BaseLanguage, so an equality that compared codes alone would fail the
 * test below.
 */
class OtherLanguage extends Language {
  get code() {
    return "de";
  }
  get ok() {
    return "ok";
  }
}

describe("BaseLanguage", () => {
  it("is equal to every other BaseLanguage and to no other language of the same code", () => {
    expect(new BaseLanguage().equals(new BaseLanguage())).toBe(true);
    expect(new BaseLanguage().equals(new OtherLanguage())).toBe(false);
    expect(new BaseLanguage().equals("de")).toBe(false);
  });

  it.each<[Sorting, string]>([
    [Sorting.distance, "Nach Entfernung"],
    [Sorting.alphabetical, "Alphabetisch"],
    [Sorting.location, "Nach Ort"],
    [Sorting.genre, "Nach Genre"],
  ])("labels the sorting %s as %j", (sorting, text) => {
    expect(new BaseLanguage().getSortingText(sorting)).toBe(text);
  });

  it("hands out the built-in documents with their contact and the app's real data handling", async () => {
    // Must finish before the html getters are read, as the imprint's text is available only after
    // this load.
    await loadLegalDocuments();
    const language = new BaseLanguage();
    expect(language.imprintPage.html).toContain('href="mailto:info@vimbo-festival.example"');
    const privacy = language.privacy.html;
    for (const topic of ["lokalen Speicher", "Standort", "keine Cookies", "Tracker", "Art. 21 DSGVO", "HTTPS"]) {
      expect(privacy).toContain(topic);
    }
  });
});
