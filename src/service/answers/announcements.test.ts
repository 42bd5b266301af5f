/*
 * Checks readAnnouncements against hand-written answers, then against generated ones. The tables
 * fix which answer shapes yield entries and how odd fields read. The fuzz case checks the shape of
 * every item, and it shares the uniqueKeys check with the repeated-id case.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readAnnouncements, type AnnouncementsAnswer } from "./announcements";

/**
 * A Set drops duplicates, so a size below the list's length means some key repeats.
 */
const uniqueKeys = (items: AnnouncementsAnswer) => {
  const keys = items.map((item) => item.key);
  if (new Set(keys).size !== keys.length) throw new Error(`repeated keys ${keys.join(", ")}`);
};

const titles = (answer: unknown) => readAnnouncements(answer).map((item) => item.title);

describe("the announcements", () => {
  const item = { id: 1, title: "Hello" };

  // A null data falls back to the answer itself. In {"data": null} that is a record and not a
  // list, so the result is still empty.
  it.each([
    ["the answer's data", { status: true, data: [item] }, ["Hello"]],
    ["a bare list", [item], ["Hello"]],
    ["an empty data", { data: [] }, []],
    ["a null data beside nothing else", { data: null }, []],
    ["no data", { status: true }, []],
    ["a data that is no list", { data: { id: 1 } }, []],
    ["a null answer", null, []],
    ["a text", "<html>", []],
  ])("reads %s", (_case, answer, list) => {
    expect(titles(answer)).toEqual(list);
  });

  it("keeps the service's order and drops entries that are not records", () => {
    // The nested list is dropped whole: it does not count as a record, and its inner "x" is not
    // lifted out.
    expect(titles({ data: [{ title: "B" }, null, 7, [{ title: "x" }], { title: "A" }] })).toEqual([
      "B",
      "A",
    ]);
  });

  it("reads every text field as a text, absent or of another type as empty", () => {
    const [full, odd] = readAnnouncements({
      data: [
        {
          id: 7,
          title: "Results",
          description: "Declared",
          image: "https://cdn.test/n.png",
          created_at: "2026-01-12 10:00:00",
          is_read: true,
        },
        { id: 8, title: 5, description: null, image: {}, created_at: 1_700_000_000 },
      ],
    });
    expect(full).toMatchObject({
      title: "Results",
      description: "Declared",
      image: "https://cdn.test/n.png",
      created_at: "2026-01-12 10:00:00",
      is_read: true,
    });
    // The numeric created_at is not converted to a time; only a text is kept.
    expect(odd).toMatchObject({ title: "", description: "", image: "", created_at: "" });
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [true, true],
    [1, true],
    ["0", true],
  ])("is_read %j reads as read: %p", (is_read, read) => {
    // The unread flags are compared strictly, so the text "0" counts as read while the number 0
    // does not.
    expect(readAnnouncements({ data: [{ id: 1, is_read }] })[0].is_read).toBe(read);
  });

  it("gives items that share an id, or have none, keys of their own", () => {
    // The number 3 and the text "3" would give the same text key, and two entries have no id at
    // all, yet all five must stay.
    const items = readAnnouncements([{ id: 3 }, { id: 3 }, {}, { id: "3" }, {}]);
    uniqueKeys(items);
    expect(items).toHaveLength(5);
  });

  it("never throws, and every key is unique", () => {
    fuzzReader(
      arb.listAnswer(arb.announcement),
      readAnnouncements,
      {
        list: {
          key: "text",
          title: "text",
          description: "text",
          image: "text",
          created_at: "text",
          is_read: "boolean",
        },
      },
      uniqueKeys,
    );
  });
});
