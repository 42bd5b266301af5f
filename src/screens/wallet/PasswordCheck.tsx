/*
 * Runs a password prompt in a modal and reports a yes or no to its caller. A confirmed password
 * goes through the sign-in mutation, and the outcome either ends the prompt with true or puts a
 * message under the field for another try. The typed text and the message are local state, cleared
 * by `finish` on the way out. A ref mirrors `visible`, so that code waiting for an answer can tell
 * whether the prompt is still open.
 */
import { useEffect, useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { getPushToken } from "../../common/push";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { dialogFrame } from "../../components/CommonModal";
import { CustomTextInput } from "../../components/CustomTextInput";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useLoginMutation } from "../../service/account";
import { isUnanswered } from "../../service/reachability";
import { useServiceAction } from "../../service/useServiceAction";

interface PasswordCheckProps {
  visible: boolean;
  /** The signed-in member's number, which the password is checked with. */
  mobile: string;
  /** True once the service took the password; false when the member cancelled. */
  onDone: (confirmed: boolean) => void;
}

/**
 * Asks for the member's password before a payout change, on the web and on phones without a
 * screen lock. The service's sign-in checks it, with its own limits on tries.
 */
export function PasswordCheck({ visible, mobile, onDone }: PasswordCheckProps) {
  // Two text scopes: `t` for the signed-in texts, `tStart` for the sign-in ones reused here.
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const [login] = useLoginMutation();
  const [password, setPassword] = useState("");
  const [problem, setProblem] = useState<string | null>(null);
  // An answer that comes after a cancel decides nothing any more.
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);
  // The push token is asked for on each try, as part of the sign-in request. All three notices are
  // off because `onConfirm` shows the outcome inside the dialog itself.
  const { run, busy } = useServiceAction(
    async (typed: string) =>
      login({
        mobile_no: mobile,
        password: typed,
        notification_token: await getPushToken(),
      }).unwrap(),
    { notices: { accepted: false, refused: false, failed: false } },
  );

  // Clears before reporting, as this state outlives a hidden modal: without it, the next opening
  // could start with the old password and message.
  const finish = (confirmed: boolean) => {
    setPassword("");
    setProblem(null);
    onDone(confirmed);
  };

  const onConfirm = async () => {
    // Only a truly empty field is stopped here; spaces count as part of the password and are sent
    // as typed.
    if (password === "") {
      setProblem(t("wallet.memberCheck.enterPassword"));
      return;
    }
    const outcome = await run(password);
    // Reads the ref because `visible` in this closure is still the value from the press.
    if (!open.current || outcome.kind === "ignored") return;
    if (outcome.kind === "accepted") finish(true);
    else if (outcome.kind === "refused") {
      // A message of blanks trims to an empty string and gives way to the app's own text; " Try
      // later " is shown as "Try later".
      setProblem(outcome.answer.msg.trim() || t("wallet.memberCheck.wrong"));
    } else {
      // No verdict on the password came: an error that `isUnanswered` accepts gets the connection
      // text, any other the general login one.
      setProblem(tStart(isUnanswered(outcome.error) ? "service.cannotReach" : "login.failed"));
    }
  };

  // Android's back action arrives as `onRequestClose` and counts as a cancel, like the button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => finish(false)}>
      <View style={dialogFrame.screen} testID="password-check">
        <View style={dialogFrame.backdrop} />
        <View style={[dialogFrame.card, styles.card]}>
          <Text style={styles.title} accessibilityRole="header">
            {t("wallet.memberCheck.title")}
          </Text>
          <Text style={styles.line}>{t("wallet.memberCheck.line")}</Text>
          <CustomTextInput
            variant="dark"
            testID="password-check-input"
            label={tStart("login.passwordLabel")}
            placeholder={tStart("login.passwordPlaceholder")}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setProblem(null);
            }}
            onSubmitEditing={() => void onConfirm()}
            errorMessage={problem}
          />
          <PrimaryButton
            testID="password-check-confirm"
            title={t("wallet.memberCheck.confirm")}
            isLoading={busy}
            onPress={() => void onConfirm()}
          />
          <Pressable
            testID="password-check-cancel"
            accessibilityRole="button"
            accessibilityLabel={t("wallet.memberCheck.cancel")}
            onPress={() => finish(false)}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t("wallet.memberCheck.cancel")}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The app's dark card: the field's red message needs the dark ground to be read.
  card: {
    gap: SIZES.base,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 20,
  },
  title: { ...FONTS.bold, fontSize: 18, color: COLORS.text, textAlign: "center" },
  line: { ...FONTS.regular, fontSize: 14, color: COLORS.muted, textAlign: "center" },
  cancel: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  cancelText: { ...FONTS.bold, fontSize: 16, color: COLORS.text },
});
