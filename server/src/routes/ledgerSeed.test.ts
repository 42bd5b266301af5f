/*
 * Starts one app as usual and one with 25 extra seeded ledger entries, then compares their
 * histories page by page. The extra entries may only lengthen the history at its old end: the
 * newer entries and the balance must match the plain app. A second suite checks which values of
 * the environment setting are accepted.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { configFromEnv } from "../config.ts";
import type { TestApp } from "../testing.ts";
import { balance, get, login, startTestApp } from "../testing.ts";

interface LedgerEntry {
  id: number;
  title: string;
  point: number;
  amount: number;
  created_at: string;
}

interface LedgerPage {
  total_pages: number;
  data: LedgerEntry[];
}

async function ledgerPage(t: TestApp, token: string, page: number, limit: number) {
  const res = await get(t.app, `/api/balanceHistory?page=${page}&limit=${limit}`, token);
  assert.equal(res.statusCode, 200);
  return res.json<LedgerPage>();
}

/**
 * The first page tells how many more to fetch. Pages are joined in the order served, newest first,
 * and the slices in the test rely on that.
 */
async function allEntries(t: TestApp, token: string) {
  const first = await ledgerPage(t, token, 1, 100);
  const rest = [];
  for (let page = 2; page <= first.total_pages; page++) {
    rest.push(...(await ledgerPage(t, token, page, 100)).data);
  }
  return [...first.data, ...rest];
}

describe("extra seeded activity entries", () => {
  let plain: TestApp;
  let seeded: TestApp;
  let plainToken: string;
  let seededToken: string;
  before(async () => {
    plain = await startTestApp();
    seeded = await startTestApp({ seedLedgerEntries: 25 });
    plainToken = await login(plain.app);
    seededToken = await login(seeded.app);
  });
  after(async () => {
    await plain.close();
    await seeded.close();
  });

  it("adds that many entries below the week of history and leaves the balance alone", async () => {
    const base = await allEntries(plain, plainToken);
    const all = await allEntries(seeded, seededToken);
    // The ids are left out because each database numbers its own rows.
    const withoutId = ({ id: _id, ...rest }: LedgerEntry) => rest;
    assert.equal(all.length, base.length + 25);
    assert.deepEqual(all.slice(0, base.length).map(withoutId), base.map(withoutId));
    assert.equal(await balance(seeded.app, seededToken), await balance(plain.app, plainToken));

    const extra = all.slice(base.length);
    // Compares the timestamps as text. With an empty base history the fallback "" would make every
    // comparison false, so the test could not pass by accident.
    assert.ok(extra.every((e) => e.created_at < (base.at(-1)?.created_at ?? "")));
    // newest first: the oldest extra entry is last, a zero one for an odd count
    assert.equal(extra.at(-1)?.title, "Account opened");
    assert.equal(extra.at(-1)?.point, 0);
    // The extra points cancel out, which is why the balance can stay the same.
    assert.equal(
      extra.reduce((sum, e) => sum + e.point, 0),
      0,
    );
    // each entry's balance follows from the one before it
    for (let i = 0; i < extra.length - 1; i++) {
      // If the older entry left 100 and this one has -40 points, its amount must be 60. The loop
      // stops before the last entry, which has no older one to build on.
      assert.equal(extra[i]?.amount, (extra[i + 1]?.amount ?? 0) + (extra[i]?.point ?? 0));
    }
  });
});

describe("SEED_LEDGER_ENTRIES", () => {
  for (const [value, expected] of [
    [undefined, 0],
    ["5000", 5000],
    ["0", 0],
  ] as const) {
    it(`reads ${String(value)} as ${expected}`, () => {
      assert.equal(configFromEnv({ SEED_LEDGER_ENTRIES: value }).seedLedgerEntries, expected);
    });
  }
  // A negative number, a fraction, a word and a whole number above the upper limit. The pattern
  // requires the error to name the setting.
  for (const value of ["-1", "2.5", "many", "2000000"]) {
    it(`refuses ${value}`, () => {
      assert.throws(() => configFromEnv({ SEED_LEDGER_ENTRIES: value }), /SEED_LEDGER_ENTRIES/);
    });
  }
});
