import { readPlaySettings, writePlaySettings } from "../../common/playSettingsStore";

import {
  FRESH_RECORD,
  parseCareRecord,
  serializeCareRecord,
  settle,
  type CareRecord,
} from "./careRules";

export interface CareState {
  /** The member number the record belongs to; "" before a member is known. */
  member: string;
  status: "idle" | "loading" | "ready" | "failed";
  /** The record as last read or written, with what has come due applied. */
  record: CareRecord;
}

const initial: CareState = { member: "", status: "idle", record: FRESH_RECORD };
let state = initial;
const listeners = new Set<() => void>();
// The latest time any clock reading or stored record showed on this phone.
let latestSeen = 0;
// Writes of one member run one after another, so two changes never undo each other.
let queue: Promise<unknown> = Promise.resolve();
/** How far the clock moves on before the time seen is written down again. */
const SEEN_STEP_MS = 60_000;

function update(next: CareState) {
  state = next;
  listeners.forEach((listener) => listener());
}

/** How far to trust a clock turned back: never before the latest time seen. */
function now(): number {
  latestSeen = Math.max(latestSeen, Date.now());
  return latestSeen;
}

async function readRecord(member: string): Promise<CareRecord> {
  const record = parseCareRecord(await readPlaySettings(member));
  latestSeen = Math.max(latestSeen, record.seenAt);
  return record;
}

function show(member: string, record: CareRecord) {
  if (state.member === member) update({ member, status: "ready", record: settle(record, now()) });
}

/**
 * The member's own limits, break and reality check on this phone, kept per member number in
 * the platform's store. A record that cannot be read counts as unknown, never as none: the
 * guards refuse rather than let a limit slip.
 */
export const careStore = {
  getState: (): CareState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  now,

  /** Shows `member`'s record, read once; another member's is put away first. */
  open(member: string): void {
    if (state.member === member && state.status !== "failed") return;
    update({ member, status: "loading", record: FRESH_RECORD });
    void this.refresh(member);
  },

  /**
   * Reads `member`'s record anew (the guards do before each bid or deposit, so another window
   * of the web preview cannot be slipped past); null when it cannot be read.
   */
  async refresh(member: string): Promise<CareRecord | null> {
    let record: CareRecord;
    try {
      record = await readRecord(member);
    } catch {
      if (state.member === member) update({ member, status: "failed", record: FRESH_RECORD });
      return null;
    }
    show(member, record);
    // The time seen is kept as the app is used, so a clock turned back before a later start
    // cannot date a break or a raise earlier than it.
    if (now() - record.seenAt >= SEEN_STEP_MS) void this.change(member, (current) => current);
    return settle(record, now());
  },

  /**
   * Applies `change` to `member`'s record as stored now and keeps the result; false when the
   * record could not be read or written, and nothing changed.
   */
  change(member: string, change: (record: CareRecord, at: number) => CareRecord): Promise<boolean> {
    const run = queue.then(async () => {
      try {
        const at = now();
        const next = { ...change(settle(await readRecord(member), at), at), seenAt: at };
        await writePlaySettings(member, serializeCareRecord(next));
        show(member, next);
        return true;
      } catch {
        return false;
      }
    });
    queue = run;
    return run;
  },

  /** Tests start each case from a cold start. */
  resetForTests(): void {
    state = initial;
    latestSeen = 0;
    queue = Promise.resolve();
  },
};
