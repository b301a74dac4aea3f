import { autorun, computed, getDependencyTree, untracked } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { defineRecord } from "./define_record";
import { ModelFactory } from "./factory";
import { createTestWorld, Note, Person } from "./fixtures/test_world";
import { field } from "./record_fields";

class Ticket extends defineRecord("Ticket", {
  id: field.int.required(),
  holder: field.string,
  gate: field.string.requiredWhenParsed(),
  seats: field.list<number>("int").withDefault(() => []),
}) {}

describe("a declared record", () => {
  beforeEach(() => createTestWorld());

  it("gives a definition with its class, name and attributes in declaration order", () => {
    const definition = Ticket.definition();
    expect([definition.modelType, definition.className]).toEqual([Ticket, "Ticket"]);
    expect(definition.attributes.map(({ key, type, required }) => [key, type, required])).toEqual([
      ["id", "int", true],
      ["holder", "String", false],
      ["gate", "String", true],
      ["seats", "List<int>", false],
    ]);
    // `toBe` compares identity, so two calls must not share one attribute array. An `Attribute`
    // throws when it is prepared a second time.
    expect(definition.attributes).not.toBe(Ticket.definition().attributes);
  });

  it("starts each record with its own default and keeps given values", () => {
    const first = new Ticket({ id: 1 });
    const second = new Ticket({ id: 2, holder: "A", seats: [4] });
    // The default's function runs only for a slot left undefined: `first` gets a new `[]` that
    // becomes `[7]`, while `second` keeps its given `[4]`.
    first.seats.push(7);
    expect([first.seats, second.seats, second.holder, first.holder]).toEqual([[7], [4], "A", undefined]);
  });

  it("types its fields and values from the declaration", () => {
    const ticket = new Ticket({ id: 1 });
    const id: number = ticket.id;
    const seats: number[] = ticket.seats;
    // @ts-expect-error an optional field may hold no value
    const holder: string = ticket.holder;
    // @ts-expect-error a field required only when parsed may hold no value in code
    const gate: string = ticket.gate;
    // @ts-expect-error a required value must be given
    void new Ticket({ holder: "A" });
    // @ts-expect-error a field the declaration does not name
    void ticket.holdr;
    // The constructor does not enforce `gate`; a missing required key throws only in
    // `Attribute.parse`.
    expect([id, seats, holder, gate]).toEqual([1, [], undefined, undefined]);
  });

  it("names a linked record by the class name it was declared under", () => {
    const holder = field.record<Ticket>("Ticket");
    // @ts-expect-error a record field must name the class its type was declared as
    void field.record<Ticket>("Tiket");
    expect(holder.type).toBe("Ticket");
  });

  it("refuses a field that would hide a member of every record", () => {
    // `clone` and `toJSON` both go through `toJson`, so a field of that name would break them. The
    // declaration itself throws, before any record exists.
    expect(() => defineRecord("Odd", { toJson: field.string })).toThrow("a record field may not be called `toJson`");
  });

  it("is named after its class for the debugger and the debug names", () => {
    // The prototype of `Note` is the class that `defineRecord` returned.
    const base = Object.getPrototypeOf(Note) as { name: string };
    expect([base.name, Note.name, new Person().constructor.name]).toEqual(["NoteBase", "Note", "Person"]);
  });
});

describe("a declared record's fields", () => {
  beforeEach(() => createTestWorld());

  it("are observed under the debug name of the base class and the key", () => {
    const note = new Note({ title: "t" });
    const stop = autorun(() => void note.title);
    // Read before `stop()`, because a disposed reaction has no dependencies left to list.
    const names = getDependencyTree(stop).dependencies?.map((dependency) => dependency.name);
    stop();
    expect(names).toContain("NoteBase.title");
  });

  it("are tracked by reactions reading them through a computed value, not by untracked reads", () => {
    const note = ModelFactory.instance.create(Note, { id: 1, title: "t", weight: 2 });
    const label = computed(() => `${note.title ?? ""}:${untracked(() => note.weight) ?? 0}`);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(label.get()));
    // Does not rerun the reaction, as `label` read `weight` untracked. The 3 shows up only once
    // `title` changes, giving "u:3" with no "t:3" before it.
    note.weight = 3;
    note.title = "u";
    stop();
    expect(seen).toEqual(["t:2", "u:3"]);
  });
});
