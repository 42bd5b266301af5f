import { useCallback, useRef } from "react";
import { useStore } from "react-redux";

import { useTranslation } from "../common/i18n";
import { showToast } from "../common/toast";

import { accountApi } from "./account";
import { isServiceError } from "./errors";
import { freshReads } from "./freshReads";
import { fingerprintOf, newIdempotencyKey } from "./idempotency";
import { isLostAnswer } from "./lostAnswer";
import type { MoneyCheck } from "./moneyChecks";
import type { Verdict } from "./moneyEvidence";
import type { AppStore } from "./store";
import {
  answerOf,
  noticeText,
  useNoticeTexts,
  useServiceAction,
  type ActionOutcome,
  type Sent,
  type ServiceActionOptions,
} from "./useServiceAction";

/** How one press ended: as a plain change, or lost and then judged from the re-reads. */
export type MoneyOutcome<Answer> = ActionOutcome<Answer> | { kind: "lost"; verdict: Verdict };

export interface MoneyActionOptions<Input, Answer> extends ServiceActionOptions<Answer> {
  /** What to read and how to judge when the answer is lost. */
  check: MoneyCheck<Input>;
  /** What makes two presses the same request; by default the whole input. */
  fingerprint?: (input: Input) => unknown;
  /** Runs once the re-reads show the request was taken, as `onAccepted` runs for an answer. */
  onFound?: () => void;
}

/** An answer that came, or what the re-reads made of one that did not. */
type Settled<Answer> = { status: boolean; answer: Answer } | { status: boolean; verdict: Verdict };

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The submit path of a money change, over `useServiceAction`. Each press sends an
 * Idempotency-Key: a new one for a new form, the same one for a repeat press of an unchanged
 * form whose answer was lost, so a service that took the first press does not take the second.
 * A lost answer (see `isLostAnswer`) is never "try again": with the button still busy, the
 * profile and the matching history are read anew and `check` tells the member whether the
 * request was taken, was not, or cannot be told.
 */
export function useMoneyAction<Input, Answer extends { status: boolean }>(
  send: (input: Input, key: string) => Sent<Answer>,
  options: MoneyActionOptions<Input, Answer>,
) {
  const store = useAppStore();
  const { t } = useTranslation("signedIn");
  const shown = useNoticeTexts();
  // Keys of forms whose answer was lost, by fingerprint, for as long as the screen lives.
  const keys = useRef(new Map<string, string>());
  const { check, fingerprint, onFound, onAccepted, notices } = options;
  const textOf = (verdict: Verdict) => t(check.texts[verdict] ?? check.texts.unknown);
  // What the re-reads made of a lost answer is told for longer than a plain answer: the member
  // must be able to read whether money moved. Shown here, so the plain notice is left out.
  const tellVerdict = (verdict: Verdict): null => {
    const found = verdict === "found";
    showToast(found ? shown.success : shown.error, textOf(verdict), found ? "success" : "danger", {
      long: true,
    });
    return null;
  };

  const action = useServiceAction<Input, Settled<Answer>>(
    async (input) => {
      const print = fingerprintOf(fingerprint ? fingerprint(input) : input);
      const key = keys.current.get(print) ?? newIdempotencyKey();
      const before = accountApi.endpoints.getProfile.select(undefined)(store.getState()).data;
      const pressedAt = Date.now();
      try {
        const answer = await answerOf(send(input, key));
        keys.current.delete(print);
        return { status: answer.status, answer };
      } catch (error) {
        if (!isServiceError(error) || !isLostAnswer(error)) {
          keys.current.delete(print);
          throw error;
        }
        keys.current.set(print, key);
        const reads = freshReads(store.dispatch, pressedAt);
        const verdict = await check
          .judge({ input, pressedAt, before }, reads)
          .catch((): Verdict => "unknown");
        if (verdict === "found") keys.current.delete(print);
        return { status: verdict === "found", verdict };
      }
    },
    {
      accepted: (settled) =>
        "answer" in settled
          ? (options.accepted?.(settled.answer) ?? settled.answer.status)
          : settled.verdict === "found",
      notices: {
        accepted: (settled) =>
          "answer" in settled
            ? noticeText(notices?.accepted, settled.answer, "")
            : tellVerdict(settled.verdict),
        refused: (settled) =>
          "answer" in settled
            ? noticeText(notices?.refused, settled.answer, shown.failed)
            : tellVerdict(settled.verdict),
        failed: notices?.failed,
      },
      onAccepted: (settled) => {
        if ("answer" in settled) onAccepted?.(settled.answer);
        else onFound?.();
      },
      moveOnAfterMs: options.moveOnAfterMs,
    },
  );

  const runAction = action.run;
  const run = useCallback(
    async (input: Input): Promise<MoneyOutcome<Answer>> => {
      const outcome = await runAction(input);
      if (outcome.kind !== "accepted" && outcome.kind !== "refused") return outcome;
      const settled = outcome.answer;
      return "answer" in settled
        ? { kind: outcome.kind, answer: settled.answer }
        : { kind: "lost", verdict: settled.verdict };
    },
    [runAction],
  );

  return { run, busy: action.busy };
}
