import { useCallback, useEffect, useRef, useState } from "react";

import { useTranslation } from "../common/i18n";
import { showToast } from "../common/toast";

import { isServiceError, serviceMessage, type ServiceError } from "./errors";

/** How one press ended. */
export type ActionOutcome<Answer> =
  | { kind: "accepted"; answer: Answer }
  | { kind: "refused"; answer: Answer }
  | { kind: "failed"; error: ServiceError }
  /** A press while the previous one was still on its way: nothing was sent. */
  | { kind: "ignored" };

/**
 * The notice of one outcome: the service's text from `fields` (of the answer, or of the
 * failed call's body) or `fallback`; a function for a text of the screen's own (null for
 * none this time); false for no notice (the screen shows a dialog, or nothing). An empty text
 * shows the title alone.
 */
export type NoticeRule<Value> =
  false | { fields?: readonly string[]; fallback: string } | ((value: Value) => string | null);

export interface ServiceActionOptions<Answer> {
  /** Whether the service took the change; by default its `status`. */
  accepted?: (answer: Answer) => boolean;
  notices?: {
    /** "Success!" notice; by default the answer's `msg`. */
    accepted?: NoticeRule<Answer>;
    /** "Error!" notice of a refusal; by default `msg` or "Something went wrong". */
    refused?: NoticeRule<Answer>;
    /** "Error!" notice of a failed call; by default `msg` or "Something went wrong". */
    failed?: NoticeRule<ServiceError>;
  };
  /**
   * Runs after an accepted answer, `moveOnAfterMs` later when given (a sign-in screen lets its
   * notice show first); the timer ends with the screen.
   */
  onAccepted?: (answer: Answer) => void;
  moveOnAfterMs?: number;
}

/** What a send gives back: a request cache call (which unwraps), or a plain promise. */
export type Sent<Answer> = PromiseLike<Answer> | { unwrap(): Promise<Answer> };

function isUnwrappable<Answer>(sent: Sent<Answer>): sent is { unwrap(): Promise<Answer> } {
  return typeof (sent as { unwrap?: unknown }).unwrap === "function";
}

/** The answer of a send; a failed call rejects with its error. */
export async function answerOf<Answer>(sent: Sent<Answer>): Promise<Answer> {
  return isUnwrappable(sent) ? sent.unwrap() : sent;
}

/** A failure before or outside the request (no push token, a file that cannot be read). */
function asServiceError(error: unknown): ServiceError {
  if (isServiceError(error)) return error;
  // An Error, or the request cache's serialised form of one ({ name, message }).
  const message: unknown =
    typeof error === "object" && error !== null ? (error as { message?: unknown }).message : error;
  return { status: "CUSTOM_ERROR", error: typeof message === "string" ? message : String(error) };
}

/** The text a rule gives for `value` (`orElse` when it names no fallback); null for no notice. */
export function noticeText<Value>(
  rule: NoticeRule<Value> | undefined,
  value: Value,
  orElse: string,
): string | null {
  if (rule === false) return null;
  if (typeof rule === "function") return rule(value);
  return serviceMessage(value, rule?.fields ?? ["msg"], rule?.fallback ?? orElse);
}

/** The notice titles and the text of a failure the service did not put into words. */
export function useNoticeTexts() {
  const { t } = useTranslation();
  return { success: t("dialog.success"), error: t("notice.error"), failed: t("dialog.error") };
}

export type NoticeTexts = ReturnType<typeof useNoticeTexts>;

function notify(texts: NoticeTexts, kind: "success" | "danger", text: string | null) {
  if (text === null) return;
  showToast(kind === "success" ? texts.success : texts.error, text || undefined, kind);
}

/**
 * The one way a button sends a change: one request per press (a second press while the first
 * is on its way is ignored, even within the same frame), `busy` for the button's spinner, and
 * the outcome sorted into accepted, refused (a 2xx answer without `status`) or failed (no
 * answer, a status outside 200-299, a body that is not JSON), each with the screen's notice.
 */
export function useServiceAction<Arg, Answer extends { status: boolean }>(
  send: (arg: Arg) => Sent<Answer>,
  options: ServiceActionOptions<Answer> = {},
) {
  const [busy, setBusy] = useState(false);
  // State arrives a render late: two presses in one frame would both see "not busy".
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const texts = useNoticeTexts();
  const latest = useRef({ send, options, texts });
  useEffect(() => {
    latest.current = { send, options, texts };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(async (arg: Arg): Promise<ActionOutcome<Answer>> => {
    if (inFlight.current) return { kind: "ignored" };
    inFlight.current = true;
    setBusy(true);
    const { send: sendNow, options: now } = latest.current;
    let outcome: ActionOutcome<Answer>;
    try {
      const answer = await answerOf(sendNow(arg));
      const accepted = now.accepted ? now.accepted(answer) : answer.status;
      outcome = accepted ? { kind: "accepted", answer } : { kind: "refused", answer };
    } catch (error) {
      outcome = { kind: "failed", error: asServiceError(error) };
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
    // in the language on screen when the answer came
    const shown = latest.current.texts;

    if (outcome.kind === "accepted") {
      notify(shown, "success", noticeText(now.notices?.accepted, outcome.answer, ""));
      const { onAccepted, moveOnAfterMs } = now;
      if (onAccepted) {
        const answer = outcome.answer;
        if (moveOnAfterMs === undefined) onAccepted(answer);
        else {
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => onAccepted(answer), moveOnAfterMs);
        }
      }
    } else if (outcome.kind === "refused") {
      notify(shown, "danger", noticeText(now.notices?.refused, outcome.answer, shown.failed));
    } else {
      notify(shown, "danger", noticeText(now.notices?.failed, outcome.error, shown.failed));
    }
    return outcome;
  }, []);

  return { run, busy };
}
