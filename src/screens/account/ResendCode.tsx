import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, SIZES } from "../../common/theme";

import { accountText } from "./AccountFrame";

/** The service sends a number one code every 30 s at most. */
export const RESEND_WAIT_MS = 30_000;

interface ResendCodeProps {
  /** Asks for a new code; true when the service sent one, which starts the wait again. */
  onResend: () => Promise<boolean>;
  busy: boolean;
  testID: string;
}

/**
 * "Resend code" under a code form: offered 30 s after the last code went out (the screen opens
 * when one just did), with the seconds left shown until then.
 */
export function ResendCode({ onResend, busy, testID }: ResendCodeProps) {
  const { t } = useTranslation("account");
  const [until, setUntil] = useState(() => Date.now() + RESEND_WAIT_MS);
  const [now, setNow] = useState(() => Date.now());
  const secondsLeft = Math.max(0, Math.ceil((until - now) / 1000));

  // Counted from the clock, not the ticks: timers stall while the app is in the background.
  useEffect(() => {
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (time >= until) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

  const resend = async () => {
    if (!(await onResend())) return;
    const time = Date.now();
    setNow(time);
    setUntil(time + RESEND_WAIT_MS);
  };

  return (
    <View style={styles.row}>
      {secondsLeft > 0 ? (
        <Text style={accountText.footer} testID={`${testID}-wait`}>
          {t("otp.resendIn", { seconds: String(secondsLeft).padStart(2, "0") })}
        </Text>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={t("otp.resend")}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          hitSlop={8}
          onPress={() => void resend()}
          style={styles.button}
        >
          {busy ? <ActivityIndicator size="small" color={COLORS.primaryText} /> : null}
          <Text style={accountText.link}>{t("otp.resend")}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", justifyContent: "center", minHeight: 44, marginTop: SIZES.base },
  button: { flexDirection: "row", alignItems: "center", gap: SIZES.base, minHeight: 44 },
});
