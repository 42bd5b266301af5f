import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { Pressable, StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useVerifyAndResetMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { AccountFrame, accountText } from "./AccountFrame";
import { OTP_LENGTH, OtpBoxes, emptyOtp } from "./OtpBoxes";
import { useMounted } from "./useMounted";

interface ResetForm {
  password: string;
  confirmPassword: string;
}

type PasswordField = keyof ResetForm;

const MOVE_ON_MS = 800;
const UNKNOWN_NUMBER = "XXXXXXXXXX";

const FIELDS: readonly {
  name: PasswordField;
  label: string;
  placeholder: string;
  testID: string;
}[] = [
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
];

export function VerifyAndResetScreen({
  navigation,
  route,
}: StackScreenProps<"VerifyAndResetPassword">) {
  const mobile = route.params?.mobile_no ?? "";
  const [verifyAndReset, resetState] = useVerifyAndResetMutation();
  const [code, setCode] = useState(emptyOtp);
  // Both are required, silently: an empty one makes the button do nothing at all.
  const { control, handleSubmit } = useForm<ResetForm>({
    defaultValues: { password: "", confirmPassword: "" },
  });
  const [shown, setShown] = useState<Record<PasswordField, boolean>>({
    password: false,
    confirmPassword: false,
  });
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const { mounted, later } = useMounted();

  const onValid = async ({ password, confirmPassword }: ResetForm) => {
    const otp = code.join("");
    if (otp.length < OTP_LENGTH) {
      showToast("Error!", "Enter complete OTP", "danger");
      return;
    }
    if (password !== confirmPassword) {
      showToast("Error!", "Passwords do not match", "danger");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const answer = await verifyAndReset({ mobile_no: mobile, otp, password }).unwrap();
      if (!mounted.current) return;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", serviceMessage(answer, ["msg"], "Invalid OTP"), "danger");
        return;
      }
      showToast("Success!", "Password reset successful", "success");
      later(() => navigation.replace("SiginScreen"), MOVE_ON_MS);
    } catch (error) {
      if (mounted.current) {
        showToast("Error!", serviceMessage(error, ["msg"], "Something went wrong"), "danger");
      }
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <AccountFrame
      testID="reset-screen"
      icon="key-outline"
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
        <Pressable
          testID="reset-back"
          accessibilityRole="link"
          accessibilityLabel="Back to Previous"
          hitSlop={8}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Text style={accountText.link}>Back to Previous</Text>
        </Pressable>
      }
    >
      <Text style={accountText.label}>Verification Code</Text>
      <OtpBoxes value={code} onChange={setCode} testID="reset-otp-box" />
      {FIELDS.map((field) => (
        <FormField
          variant="dark"
          key={field.name}
          control={control}
          name={field.name}
          rules={{ required: true }}
          testID={field.testID}
          label={field.label}
          placeholder={field.placeholder}
          secureTextEntry={!shown[field.name]}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          trailing={
            <Pressable
              testID={`${field.testID}-eye`}
              accessibilityRole="button"
              accessibilityLabel={shown[field.name] ? "Hide password" : "Show password"}
              hitSlop={8}
              style={styles.eye}
              onPress={() =>
                setShown((current) => ({ ...current, [field.name]: !current[field.name] }))
              }
            >
              <Ionicons
                name={shown[field.name] ? "eye-off-outline" : "eye-outline"}
                size={20}
                color={COLORS.muted}
              />
            </Pressable>
          }
        />
      ))}
      <PrimaryButton
        testID="reset-submit"
        title="VERIFY & RESET"
        style={styles.submit}
        isLoading={submitting || resetState.isLoading}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: SIZES.base },
  submit: { marginTop: SIZES.base },
});
