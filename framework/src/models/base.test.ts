/*
 * Checks what record fields promise to MobX reactions and to keyed access. A reaction depends on
 * the field, not on the contents of the list it holds, and assigning an equal value wakes nothing.
 * The text form is compared exactly, including its trailing blanks.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ModelFactory } from "./factory";
import { createTestWorld, Note, Person } from "./fixtures/test_world";

/** Runs `read` in a reaction and counts how often it runs. */
function runs(read: () => unknown): { count: () => number; stop: () => void } {
  // `autorun` runs once at creation, so a count of 1 means that nothing has notified since.
  let count = 0;
  const stop = autorun(() => {
    read();
    count += 1;
  });
  return { count: () => count, stop };
}

describe("record fields", () => {
  beforeEach(() => createTestWorld());

  it("notify on a field assignment, not on a push into the held list", () => {
    const record = new Note({ tags: ["a"] });
    const tags = runs(() => record.tags);
    record.tags.push("b");
    expect(tags.count()).toBe(1);
    record.tags = ["c"];
    expect(tags.count()).toBe(2);
    tags.stop();
  });

  it("ignore assignments of an equal value: same value, same instant, the same record", () => {
    const owner = new Person({ name: "A" });
    const record = new Note({ title: "t", when: new Date(2024, 6, 5, 18), owner });
    const reader = runs(() => [record.title, record.when, record.owner]);
    record.title = "t";
    record.when = new Date(2024, 6, 5, 18);
    record.owner = owner;
    expect(reader.count()).toBe(1);
    // Records compare by identity, so a new person with the same name counts as a change (run 2);
    // the title change is run 3.
    record.owner = new Person({ name: "A" });
    record.set("title", "u");
    expect(reader.count()).toBe(3);
    reader.stop();
  });

  it("keep values written before and after the first reactive read", () => {
    const record = new Note({ id: 1 });
    record.id = 2;
    const reader = runs(() => record.id);
    record.id = 3;
    // The first run already sees 2; only the later write of 3 causes a second run.
    expect([record.id, record.get("id"), reader.count()]).toEqual([3, 3, 2]);
    reader.stop();
  });

  it("are read and written by JSON key; other keys give nothing and do nothing", () => {
    const record = new Note({ title: "t" });
    record.set("title", "u");
    record.set("nonsense", 1);
    // `toString` exists on every object but is not a field, so keyed access gives undefined
    // instead of the method.
    expect([record.get("title"), record.get("nonsense"), record.get("toString")]).toEqual(["u", undefined, undefined]);
  });

  it("form the text form: key, value, one per line, ending in a break and four blanks", () => {
    const record = ModelFactory.instance.create(Note, {
      id: 1,
      title: "t",
      when: "2024-07-05 18:00",
      kind: "urgent",
      tags: ["a", "b"],
    });
    expect(record.toString()).toBe(
      "id: 1,\ntitle: t,\nweight: null,\ndone: null,\nwhen: 2024-07-05 18:00:00.000,\nday: null,\n" +
        "kind: Kind.urgent,\nowner: null,\npeople: [],\ntags: [a, b]\n    ",
    );
  });
});
