import { useEffect, useState } from "react";

import { useGetProfileQuery } from "../../service/account";
import { useAppDispatch } from "../../service/store";

import { LIMIT_NAMES, settle, type CareRecord } from "./careRules";
import { care, careNow, useCareState } from "./careStore";

// Timers cannot wait longer than this; a later change is looked at again when it fires.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The next moment a change of `record` comes due after `now`: a waiting limit, a break's end. */
function nextDue(record: CareRecord, now: number): number | null {
  const moments = [
    record.breakUntil,
    ...LIMIT_NAMES.map((name) => record.limits[name].pending?.from ?? null),
  ].filter((moment): moment is number => moment !== null && moment > now);
  return moments.length ? Math.min(...moments) : null;
}

/**
 * The signed-in member's record on this phone, for a screen: read once per member, shown with
 * every change that has come due applied, and drawn again the moment the next one comes due
 * (a raise that starts, a break that ends). `record` is undefined while it loads or when it
 * could not be read.
 */
export function useCare() {
  const member = useGetProfileQuery().data?.member?.mobile_no ?? "";
  const state = useCareState();
  const dispatch = useAppDispatch();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (member) dispatch(care.open(member));
  }, [member, dispatch]);

  const mine = state.member === member && member !== "";
  const now = careNow(state);
  const record = mine && state.status === "ready" ? settle(state.record, now) : undefined;
  const due = record ? nextDue(record, now) : null;
  useEffect(() => {
    if (due === null) return;
    const timer = setTimeout(
      () => setTick((tick) => tick + 1),
      Math.min(due - dispatch(care.now()) + 1, LONGEST_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [due, dispatch]);

  return {
    member,
    record,
    now,
    /** For `QueryState`: loading while the record is read, failed when it could not be. */
    query: {
      data: record,
      // Without the member's number there is no record to read.
      isError: member === "" || (mine && state.status === "failed"),
      isFetching: member !== "" && (!mine || state.status === "loading" || state.status === "idle"),
      refetch: () => (member ? dispatch(care.refresh(member)) : undefined),
    },
  };
}
