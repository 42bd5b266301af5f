import { useState } from "react";
import { useForm } from "react-hook-form";
import { Image, StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { images } from "../../common/images";
import { SIZES, appName } from "../../common/theme";
import { CommonModal } from "../../components/CommonModal";
import { LanguageChooser } from "../../components/LanguageChooser";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useLoginMutation } from "../../service/account";
import type { SignInAnswer } from "../../service/answers/change";
import { isUnanswered } from "../../service/reachability";
import { useServiceAction, type ActionOutcome } from "../../service/useServiceAction";

import { AccountFrame, accountText } from "./AccountFrame";
import { AccountLink } from "./AccountLink";
import { MOVE_ON_MS, mobileRules, withPushToken } from "./accountSteps";
import { PasswordField } from "./PasswordField";
import { PhoneField } from "./PhoneField";
import { useLeaveWhenSignedIn } from "./useLeaveWhenSignedIn";

interface LoginForm {
  mobile: string;
  password: string;
}

/** The service's own words, shown as sent, or one of ours, shown in the language on screen. */
type Said =
  | { text: string }
  | { key: "login.signedIn" | "login.refused" | "login.failed" | "service.cannotReach" };

interface Dialog {
  visible: boolean;
  type: "success" | "error";
  message: Said;
}

/** What the result dialog says about a press; nothing for a press that sent nothing. */
function dialogOf(outcome: ActionOutcome<SignInAnswer>): Dialog | null {
  switch (outcome.kind) {
    case "accepted":
      return { visible: true, type: "success", message: { key: "login.signedIn" } };
    case "refused":
      return {
        visible: true,
        type: "error",
        message: outcome.answer.msg.trim()
          ? { text: outcome.answer.msg }
          : { key: "login.refused" },
      };
    case "failed":
      // No push token, no answer or a non-2xx answer: the service's own text of a failed call
      // is not meant for members. No answer at all is told as such, for the member to act on.
      return {
        visible: true,
        type: "error",
        message: { key: isUnanswered(outcome.error) ? "service.cannotReach" : "login.failed" },
      };
    case "ignored":
      return null;
  }
}

export function LoginScreen({ navigation }: StackScreenProps<"SiginScreen">) {
  // The form never waits for the profile: with no token stored it can only say "signed out",
  // and the gate shows this screen only once it has no member.
  useLeaveWhenSignedIn(navigation);
  const { t } = useTranslation();
  const [login] = useLoginMutation();
  const { control, handleSubmit, getValues, setFocus } = useForm<LoginForm>({
    defaultValues: { mobile: "", password: "" },
  });
  const [dialog, setDialog] = useState<Dialog>({
    visible: false,
    type: "error",
    message: { text: "" },
  });
  const { run, busy } = useServiceAction(
    async ({ mobile, password }: LoginForm) =>
      login(await withPushToken({ mobile_no: mobile, password })).unwrap(),
    {
      notices: { accepted: false, refused: false, failed: false },
      onAccepted: () => navigation.replace("Home"),
      moveOnAfterMs: MOVE_ON_MS,
    },
  );

  const onValid = async (form: LoginForm) => {
    const shown = dialogOf(await run(form));
    if (shown) setDialog(shown);
  };
  // The button and the keyboard's Enter alike; a press while one is on its way sends nothing.
  const submit = () => void handleSubmit(onValid)();

  return (
    <AccountFrame
      testID="login-screen"
      formTestID="login-form"
      // before the logo: a member who cannot read English switches first
      top={<LanguageChooser testID="login-language" style={styles.language} />}
      badge={
        <Image
          testID="login-logo"
          source={images.Logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      }
      title={appName}
      subtitle={t("login.welcome")}
      footer={
        <>
          <Text style={accountText.footer}>{t("login.noAccount")}</Text>
          <AccountLink
            testID="login-create-account"
            label={t("login.createAccount")}
            onPress={() => navigation.navigate("SignupScreen")}
          />
        </>
      }
    >
      <PhoneField
        control={control}
        name="mobile"
        // an empty field stops the press without a word, as the password does
        rules={mobileRules(true, t("login.phoneTenDigits"))}
        testID="login-mobile"
        label={t("login.phoneLabel")}
        placeholder={t("login.phonePlaceholder")}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => (getValues("password") ? submit() : setFocus("password"))}
      />
      <PasswordField
        control={control}
        name="password"
        rules={{ required: true }}
        testID="login-password"
        toggle="words"
        label={t("login.passwordLabel")}
        placeholder={t("login.passwordPlaceholder")}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AccountLink
        testID="login-forgot"
        label={t("login.forgot")}
        style={styles.forgot}
        onPress={() => navigation.navigate("ForgotOtp")}
      />
      <PrimaryButton
        testID="login-submit"
        title={t("login.submit")}
        isLoading={busy}
        onPress={submit}
      />
      <CommonModal
        visible={dialog.visible}
        type={dialog.type}
        message={"key" in dialog.message ? t(dialog.message.key) : dialog.message.text}
        onClose={() => setDialog((current) => ({ ...current, visible: false }))}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 96, height: 96 },
  forgot: { alignSelf: "flex-end", marginBottom: SIZES.padding },
  language: { marginBottom: SIZES.padding * 1.5 },
});
