/*
 * Lets a member set a new password with the code sent to their phone. The code lives in component
 * state and the two passwords in the form, so a press passes the form's required rules first and
 * the code and equality checks after that. Only then does the service action send the request, and
 * acceptance leads to the login screen after a short delay. A second, separate action asks for a
 * new code and is on offer only when the route brought a number.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation, type TextKey } from "../../common/i18n";
import { SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useForgotOtpMutation, useVerifyAndResetMutation } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";

import { AccountFrame, accountText } from "./AccountFrame";
import { AccountLink } from "./AccountLink";
import { MOVE_ON_MS } from "./accountSteps";
import { forgotFailureText } from "./ForgotPasswordScreen";
import { OtpBoxes, codeOf, emptyOtp } from "./OtpBoxes";
import { PasswordField } from "./PasswordField";
import { ResendCode } from "./ResendCode";

interface ResetForm {
  password: string;
  confirmPassword: string;
}

/**
 * Display text only: requests carry the real mobile value, which is an empty string when the route
 * has no number.
 */
const UNKNOWN_NUMBER = "XXXXXXXXXX";

/**
 * Both password inputs are drawn from this table in this order. Typing name as a key of ResetForm
 * makes the compiler reject an entry that the form does not hold.
 */
const FIELDS: readonly {
  name: keyof ResetForm;
  label: TextKey<"account">;
  placeholder: TextKey<"account">;
  testID: string;
}[] = [
  {
    name: "password",
    label: "reset.newPassword",
    placeholder: "reset.newPasswordPlaceholder",
    testID: "reset-password",
  },
  {
    name: "confirmPassword",
    label: "reset.confirmPassword",
    placeholder: "reset.confirmPlaceholder",
    testID: "reset-confirm",
  },
];

export function VerifyAndResetScreen({
  navigation,
  route,
}: StackScreenProps<"VerifyAndResetPassword">) {
  // An absent parameter becomes "", which is falsy, so one value both selects the placeholder
  // number and hides the resend offer.
  const mobile = route.params?.mobile_no ?? "";
  const { t } = useTranslation("account");
  const { t: tStart } = useTranslation();
  const [verifyAndReset] = useVerifyAndResetMutation();
  // These digits are outside the form, so handleSubmit knows nothing of them and onValid has to
  // check them itself.
  const [boxes, setBoxes] = useState(emptyOtp);
  // Both are required, silently: an empty one makes the button do nothing at all.
  const { control, handleSubmit } = useForm<ResetForm>({
    defaultValues: { password: "", confirmPassword: "" },
  });
  const { run, busy } = useServiceAction(
    ({ otp, password }: { otp: string; password: string }) =>
      verifyAndReset({ mobile_no: mobile, otp, password }),
    {
      notices: {
        // Takes no text from the service: an answer with "Reset done" still shows the app's own
        // wording. A refusal differs, its fallback applying when the service gives no text.
        accepted: () => t("reset.done"),
        refused: { fallback: t("otp.invalid") },
      },
      // replace takes this screen off the stack, so going back from the login screen does not
      // return to a used code.
      onAccepted: () => navigation.replace("SiginScreen"),
      moveOnAfterMs: MOVE_ON_MS,
    },
  );

  const [forgotOtp] = useForgotOtpMutation();
  // Has its own busy flag, so a resend does not put the submit button into its loading state. Its
  // outcome also reaches ResendCode as true or false, where accepted alone gives true.
  const resend = useServiceAction(() => forgotOtp({ mobile_no: mobile }), {
    notices: {
      accepted: { fallback: t("otp.resent") },
      failed: (error) => forgotFailureText(error, tStart("dialog.error")),
    },
  });

  // Runs only once both passwords are non-empty. The code comes before the comparison, so "123"
  // with "newpass" and "other" reports the incomplete code and not the mismatch. Each failed check
  // shows one toast and sends nothing.
  const onValid = ({ password, confirmPassword }: ResetForm) => {
    const otp = codeOf(boxes);
    if (otp === null) showToast(tStart("notice.error"), t("reset.incomplete"), "danger");
    else if (password !== confirmPassword)
      showToast(tStart("notice.error"), t("reset.mismatch"), "danger");
    else void run({ otp, password });
  };

  return (
    <AccountFrame
      testID="reset-screen"
      badge="key-outline"
      title={t("otp.title")}
      subtitle={
        <>
          {t("reset.sentTo")}{" "}
          <Text style={accountText.strong} testID="reset-mobile">
            {mobile || UNKNOWN_NUMBER}
          </Text>
        </>
      }
      footer={
        <AccountLink
          testID="reset-back"
          label={t("reset.back")}
          onPress={() => {
            // Without the guard, a press would ask for a step back even when this is the only
            // screen on the stack.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      }
    >
      <Text style={accountText.label}>{t("reset.codeLabel")}</Text>
      <OtpBoxes value={boxes} onChange={setBoxes} testID="reset-otp-box" />
      {FIELDS.map((field) => (
        <PasswordField
          key={field.name}
          control={control}
          name={field.name}
          rules={{ required: true }}
          testID={field.testID}
          toggle="eye"
          label={t(field.label)}
          placeholder={t(field.placeholder)}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      ))}
      <PrimaryButton
        testID="reset-submit"
        title={t("reset.submit")}
        style={styles.submit}
        isLoading={busy}
        onPress={() => void handleSubmit(onValid)()}
      />
      {mobile ? (
        <ResendCode
          testID="reset-resend"
          busy={resend.busy}
          onResend={async () => (await resend.run(undefined)).kind === "accepted"}
        />
      ) : null}
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SIZES.base },
});
