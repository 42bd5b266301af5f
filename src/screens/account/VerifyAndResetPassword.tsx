import { useState } from "react";
import { useForm } from "react-hook-form";
import { StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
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
import { CODE_RESENT, ResendCode } from "./ResendCode";

interface ResetForm {
  password: string;
  confirmPassword: string;
}

const UNKNOWN_NUMBER = "XXXXXXXXXX";

const FIELDS = [
  {
    name: "password",
    label: "New Password",
    placeholder: "Enter new password",
    testID: "reset-password",
  },
  {
    name: "confirmPassword",
    label: "Confirm Password",
    placeholder: "Confirm new password",
    testID: "reset-confirm",
  },
] as const;

export function VerifyAndResetScreen({
  navigation,
  route,
}: StackScreenProps<"VerifyAndResetPassword">) {
  const mobile = route.params?.mobile_no ?? "";
  const [verifyAndReset] = useVerifyAndResetMutation();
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
        accepted: () => "Password reset successful",
        refused: { fallback: "Invalid OTP" },
      },
      onAccepted: () => navigation.replace("SiginScreen"),
      moveOnAfterMs: MOVE_ON_MS,
    },
  );

  const [forgotOtp] = useForgotOtpMutation();
  const resend = useServiceAction(() => forgotOtp({ mobile_no: mobile }), {
    notices: { accepted: { fallback: CODE_RESENT }, failed: forgotFailureText },
  });

  const onValid = ({ password, confirmPassword }: ResetForm) => {
    const otp = codeOf(boxes);
    if (otp === null) showToast("Error!", "Enter complete OTP", "danger");
    else if (password !== confirmPassword) showToast("Error!", "Passwords do not match", "danger");
    else void run({ otp, password });
  };

  return (
    <AccountFrame
      testID="reset-screen"
      badge="key-outline"
      title="Verify OTP"
      subtitle={
        <>
          Enter the code sent to (+91){" "}
          <Text style={accountText.strong} testID="reset-mobile">
            {mobile || UNKNOWN_NUMBER}
          </Text>
        </>
      }
      footer={
        <AccountLink
          testID="reset-back"
          label="Back to Previous"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      }
    >
      <Text style={accountText.label}>Verification Code</Text>
      <OtpBoxes value={boxes} onChange={setBoxes} testID="reset-otp-box" />
      {FIELDS.map((field) => (
        <PasswordField
          key={field.name}
          control={control}
          name={field.name}
          rules={{ required: true }}
          testID={field.testID}
          toggle="eye"
          label={field.label}
          placeholder={field.placeholder}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      ))}
      <PrimaryButton
        testID="reset-submit"
        title="VERIFY & RESET"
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
