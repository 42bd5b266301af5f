/*
 * Builds variants of the signed-in profile and pages of ledger entries. Changes are merged into
 * fresh copies one level deep, so the shared fixtures keep their fields.
 */
import type { MemberRecord, ProfileAnswer, ServiceSettings } from "../service/wire";

import { demoMember, demoSettings, signedInProfile } from "./fixtures";

/** A signed-in profile with some member, settings or root fields changed or removed. */
export function payoutProfile(
  changes: {
    member?: Partial<Record<keyof MemberRecord, unknown>>;
    settings?: Partial<Record<keyof ServiceSettings, unknown>>;
    root?: Partial<Record<keyof ProfileAnswer, unknown>>;
  } = {},
): ProfileAnswer {
  const drop = <T extends object>(base: T, patch: object = {}): T => {
    const merged: Record<string, unknown> = { ...(base as object), ...patch };
    // A key patched with undefined is deleted, so `{ member: { gpay: undefined } }` gives a member
    // without `gpay`, while null stays as a value.
    for (const [key, value] of Object.entries(merged)) if (value === undefined) delete merged[key];
    return merged as T;
  };
  // Root changes merge last, so `data` or `settings` given there replaces the patched one whole.
  return drop(
    {
      ...signedInProfile,
      data: [drop(demoMember, changes.member)],
      settings: drop(demoSettings, changes.settings),
    },
    changes.root,
  );
}

/** One page of a ledger answer: `count` entries numbered from `first`. */
export function ledgerPage(
  first: number,
  count: number,
  fields: (n: number) => Record<string, unknown> = () => ({}),
  total_pages?: number,
) {
  // `ledgerPage(11, 2)` gives ids 11 and 12; `fields` is spread last and can override them.
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    title: `Entry ${first + i}`,
    created_at: "2026-03-04T09:37:00Z",
    ...fields(first + i),
  }));
  return total_pages === undefined ? { status: true, data } : { status: true, data, total_pages };
}
