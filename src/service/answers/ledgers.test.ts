/*
 * Checks how the ledger readers turn a service answer into activity, deposit and withdrawal pages.
 * Tables of hand-written answers pin the page counts, the fields the ledgers share, and then each
 * ledger's own amounts and statuses. The last suite runs the page readers on generated answers,
 * giving fuzzReader a declared shape and checkPage, which works out the expected size, entries and
 * ids from the raw answer.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader, type Shape } from "../../test/fuzz/shape";

import {
  readActivityEntry,
  readActivityPage,
  readDepositEntry,
  readDepositPage,
  readWithdrawalEntry,
  readWithdrawalPage,
  type LedgerPage,
} from "./ledgers";

/**
 * created_at is left open here because it may be a text, a number or null; checkPage narrows it.
 */
const BASE: Record<string, Shape> = { id: "text", title: "text", created_at: "unknown" };

const page = (entry: Shape): Shape => ({
  entries: { list: entry },
  totalPages: "number",
  size: "number",
});

/** What every page promises beyond its shape. */
function checkPage(read: LedgerPage<{ id: string; created_at: unknown }>, answer: unknown) {
  expect(Number.isInteger(read.totalPages) && read.totalPages >= 1).toBe(true);
  const data = (answer as { data?: unknown } | null)?.data;
  const sent = Array.isArray(data) ? data : [];
  expect(read.size).toBe(sent.length);
  // Spelled out rather than borrowed from the reader, so a change to isRecord that let arrays or
  // null through would fail here.
  const records = sent.filter(
    (entry): entry is Record<string, unknown> =>
      typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
  expect(read.entries).toHaveLength(records.length);
  // Entries pair with records by index, which holds only while the reader keeps the service's
  // order and drops nothing but non-records.
  read.entries.forEach((entry, index) => {
    // An id is a key for the list: what the service sent as text, never "[object Object]".
    const id = records[index].id;
    // NaN and Infinity are numbers but no usable key, so they must read as "".
    const keyable = typeof id === "string" || (typeof id === "number" && Number.isFinite(id));
    expect(entry.id).toBe(keyable ? String(id) : "");
    const time = entry.created_at;
    expect(time === null || typeof time === "string" || Number.isFinite(time)).toBe(true);
  });
}

describe("a ledger page", () => {
  // In the fifth row null, "x" and [1] drop out of the entries but still count in size, giving 1
  // entry of 4 sent; the page count -2 comes out as 1.
  it.each([
    [{ data: [{}, {}], total_pages: 3 }, 3, 2, 2],
    [{ data: [{}], total_pages: "4" }, 4, 1, 1],
    [{ data: [{}] }, 1, 1, 1],
    [{ data: [], total_pages: 0 }, 1, 0, 0],
    [{ data: [{}, null, "x", [1]], total_pages: -2 }, 1, 1, 4],
    [{ data: "none" }, 1, 0, 0],
    [null, 1, 0, 0],
  ])("%j: %i pages, %i entries of %i sent", (answer, totalPages, entries, size) => {
    const read = readActivityPage(answer);
    expect([read.totalPages, read.entries.length, read.size]).toEqual([totalPages, entries, size]);
  });

  it.each([
    [7, "7"],
    ["abc", "abc"],
    ["", ""],
    [null, ""],
    [{ nested: 1 }, ""],
    [1.5, "1.5"],
  ])("keeps the id %j as %p", (id, expected) => {
    expect(readDepositEntry({ id }).id).toBe(expected);
  });

  it.each([
    ["2026-03-04T09:37:00Z", "2026-03-04T09:37:00Z"],
    [1_700_000_000_000, 1_700_000_000_000],
    [undefined, null],
    [{}, null],
    [true, null],
  ])("hands the date parser %j as %p", (created_at, expected) => {
    expect(readWithdrawalEntry({ created_at }).created_at).toEqual(expected);
  });

  it("gives the title as sent, or empty text for each ledger's own fallback", () => {
    expect(readActivityEntry({ title: "Bid placed" }).title).toBe("Bid placed");
    expect(readActivityEntry({ title: 5 }).title).toBe("");
  });
});

describe("the ledgers' entries", () => {
  // Balances are tested with Number(): " 1000 " parses and is trimmed, while "1,000" gives NaN and
  // so null. An empty text would convert to 0, so the reader turns it away first.
  it.each([
    [{ point: -50, amount: 950 }, -50, "950"],
    [{ point: "25", amount: " 1000 " }, 25, "1000"],
    [{ point: 0 }, 0, null],
    [{ amount: "" }, 0, null],
    [{ point: "n/a", amount: "1,000" }, 0, null],
  ])("activity %j: %p points, balance %p", (entry, point, amount) => {
    expect(readActivityEntry(entry)).toMatchObject({ point, amount });
  });

  // Codes match as exact text: 1 and "1" meet at the same key, but " 1" isn't trimmed and true is
  // neither text nor number, so both miss the table.
  it.each([
    [0, "Pending"],
    ["0", "Pending"],
    [1, "Success"],
    ["1", "Success"],
    ["2", "Rejected"],
    [5, "Unknown"],
    [" 1", "Unknown"],
    [true, "Unknown"],
    [undefined, "Unknown"],
  ])("a deposit of status %j is %p", (status, label) => {
    expect(readDepositEntry({ status }).status).toBe(label);
  });

  // Unlike a deposit's, a missing status stays null here; false was sent, so it is "Unknown".
  it.each([
    [0, "Pending"],
    ["1", "Paid"],
    [2, "Rejected"],
    ["3", "Unknown"],
    [false, "Unknown"],
    [null, null],
    [undefined, null],
  ])("a withdrawal of status %j is %p", (status, label) => {
    expect(readWithdrawalEntry({ status }).status).toBe(label);
  });

  it.each([
    [{ amount: 500 }, "500"],
    [{ amount: "250.50" }, "250.50"],
    [{}, "0"],
    [{ amount: "abc" }, "0"],
  ])("a deposit %j shows %p rupees", (entry, amount) => {
    expect(readDepositEntry(entry).amount).toBe(amount);
  });

  it.each([
    [{}, "0", "0"],
    [{ amount: 450, point: "450" }, "450", "450"],
    [{ amount: null, point: [] }, "0", "0"],
  ])("a withdrawal %j shows %p rupees and %p points", (entry, amount, point) => {
    expect(readWithdrawalEntry(entry)).toMatchObject({ amount, point });
  });

  it.each([
    [{ method: "manual", transfer_mode: "gpay" }, "manual", "gpay"],
    [{}, "", ""],
    [{ method: 1, transfer_mode: null }, "", ""],
  ])("an entry %j names the method %p and the channel %p", (entry, method, transfer_mode) => {
    expect(readDepositEntry(entry).method).toBe(method);
    expect(readWithdrawalEntry(entry).transfer_mode).toBe(transfer_mode);
  });
});

describe("generated ledger pages", () => {
  it.each([
    ["activity", readActivityPage, { ...BASE, point: "number", amount: { nullable: "text" } }],
    [
      "deposit",
      readDepositPage,
      {
        ...BASE,
        amount: "text",
        status: { oneOf: ["Pending", "Success", "Rejected", "Unknown"] },
        method: "text",
      },
    ],
    [
      "withdrawal",
      readWithdrawalPage,
      {
        ...BASE,
        amount: "text",
        point: "text",
        transfer_mode: "text",
        status: { nullable: { oneOf: ["Pending", "Paid", "Rejected", "Unknown"] } },
      },
    ],
  ] as const)("never throw and give the %s ledger's entries", (_ledger, read, entry) => {
    // All three readers face the same generator and differ only in the declared shape; checkPage
    // adds what a shape can't say, such as size matching the sent list.
    fuzzReader(arb.pagedAnswer(arb.ledgerEntry, 12), read, page(entry), checkPage);
  });
});
