import { useCallback, useEffect, useRef, useState } from "react";

import { askUnlock, lockSupport } from "../../common/deviceLock";
import { useTranslation } from "../../common/i18n";

import { PasswordCheck } from "./PasswordCheck";

/**
 * Who is there before a payout change: the phone's own biometrics or screen lock where one is
 * set up, the member's password otherwise (and always on the web). `confirm` is true only
 * when the member passed; a cancel is false. Render `dialog` once in the screen.
 */
export function useMemberCheck(mobile: string) {
  const { t } = useTranslation("signedIn");
  const prompt = t("wallet.memberCheck.prompt");
  const [asking, setAsking] = useState(false);
  const [checking, setChecking] = useState(false);
  const pending = useRef(false);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);

  // A screen that goes away while the dialog is up has its save cancelled.
  useEffect(() => () => answer.current?.(false), []);

  const confirm = useCallback(async (): Promise<boolean> => {
    if (pending.current) return false;
    pending.current = true;
    setChecking(true);
    try {
      if ((await lockSupport()) === "ready") return await askUnlock(prompt);
      return await new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setAsking(true);
      });
    } finally {
      answer.current = null;
      pending.current = false;
      setChecking(false);
    }
  }, [prompt]);

  const onDone = useCallback((confirmed: boolean) => {
    setAsking(false);
    answer.current?.(confirmed);
  }, []);

  const dialog = <PasswordCheck visible={asking} mobile={mobile} onDone={onDone} />;
  return { confirm, checking, dialog };
}
