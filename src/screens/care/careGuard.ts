import { useCallback, useRef, useState } from "react";

import { useTranslation } from "../../common/i18n";
import { istDay, istDayStart, weekStartDay } from "../../common/indiaTime";
import { showToast } from "../../common/toast";
import { useGetProfileQuery } from "../../service/account";
import { depositedOn, moneyByDay } from "../../service/answers/spending";
import { readActivitySince, readDepositsSince } from "../../service/spendingReads";
import { useAppStore, type AppDispatch } from "../../service/store";

import { limitRefusal, onBreak } from "./careRules";
import { care } from "./careStore";
import { careText, type CareT } from "./careTexts";
import { useCare } from "./useCare";

export type GuardKind = "bid" | "deposit";

/**
 * Why `amount` more of `kind` may not go out for `member` now, or null when it may: a break,
 * or a limit it would pass. With no limit set nothing is read; with one, what was spent is read
 * anew from the ledgers, and a read that fails refuses: a limit never fails open.
 */
export async function careRefusal(
  kind: GuardKind,
  member: string,
  amount: number,
  dispatch: AppDispatch,
  t: CareT,
): Promise<string | null> {
  const couldNotCheck = t("care.couldNotCheck");
  if (!member) return couldNotCheck;
  const record = await dispatch(care.refresh(member));
  if (!record) return couldNotCheck;
  const now = dispatch(care.now());
  if (onBreak(record, now)) return careText.breakRefusal(t, record.breakUntil);
  const today = istDay(now);
  const { dailyBid, weeklyBid, dailyDeposit } = record.limits;
  const startedAt = Date.now();
  if (kind === "deposit") {
    if (dailyDeposit.value === null) return null;
    const entries = await readDepositsSince(dispatch, istDayStart(today), startedAt);
    if (!entries) return couldNotCheck;
    const refusal = limitRefusal(
      dailyDeposit.value,
      null,
      { today: depositedOn(entries, today), week: 0 },
      amount,
    );
    return refusal && careText.limitRefusal(t, "deposit", "daily", refusal.value, refusal.left);
  }
  if (dailyBid.value === null && weeklyBid.value === null) return null;
  const firstDay = weeklyBid.value === null ? today : weekStartDay(today);
  const entries = await readActivitySince(dispatch, istDayStart(firstDay), startedAt);
  if (!entries) return couldNotCheck;
  const days = moneyByDay(entries, firstDay, today);
  const spent = {
    today: days.at(-1)?.bid ?? 0,
    week: days.reduce((sum, day) => sum + day.bid, 0),
  };
  const refusal = limitRefusal(dailyBid.value, weeklyBid.value, spent, amount);
  return refusal && careText.limitRefusal(t, "bid", refusal.limit, refusal.value, refusal.left);
}

/**
 * The check a bid or a deposit passes on this phone before it is sent, or before a payment
 * starts. `allows` says whether it may go, and tells the member why not; `checking` is for the
 * button's spinner, and a press while a check runs is turned away.
 */
export function useCareGuard(kind: GuardKind) {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const store = useAppStore();
  const member = useGetProfileQuery().data?.member?.mobile_no ?? "";
  const { record, now } = useCare();
  const [checking, setChecking] = useState(false);
  const inFlight = useRef(false);
  const allows = useCallback(
    async (amount: number): Promise<boolean> => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setChecking(true);
      try {
        const refusal = await careRefusal(kind, member, amount, store.dispatch, t).catch(() =>
          t("care.couldNotCheck"),
        );
        if (refusal !== null) {
          showToast(tStart("notice.error"), refusal, "danger", { long: true });
        }
        return refusal === null;
      } finally {
        inFlight.current = false;
        setChecking(false);
      }
    },
    [kind, member, store, t, tStart],
  );
  /** On a break now, as far as this phone knows: a screen shows nothing to pay with meanwhile. */
  const paused = record !== undefined && onBreak(record, now);
  return { allows, checking, paused };
}
