import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { Pressable, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { showToast } from "../../common/toast";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useForgotOtpMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { AccountFrame, accountText } from "./AccountFrame";
import { useLeaveWhenSignedIn } from "./useLeaveWhenSignedIn";
import { useMounted } from "./useMounted";

interface ForgotForm {
  mobileno: string;
}

const FALLBACK = "Something went wrong";

/**
 * A failed request's text: the service's `msg`, else the transport's own `error`, else the
 * error's `message`.
 */
export function forgotFailureText(error: unknown): string {
  const fromService = serviceMessage(error, ["msg"], "");
  if (fromService) return fromService;
  if (typeof error === "object" && error !== null) {
    // An answer that is not JSON (a server error page) comes with the parser's complaint in
    // `error`, which quotes the page: not a text for members.
    const parseFailed = (error as { status?: unknown }).status === "PARSING_ERROR";
    for (const field of parseFailed ? ["message"] : ["error", "message"]) {
      const value: unknown = (error as Record<string, unknown>)[field];
      if (typeof value === "string" && value.trim() !== "") return value;
    }
  }
  return FALLBACK;
}

export function ForgotPasswordScreen({ navigation }: StackScreenProps<"ForgotOtp">) {
  useLeaveWhenSignedIn(navigation);
  const [forgotOtp, forgotState] = useForgotOtpMutation();
  const { control, handleSubmit } = useForm<ForgotForm>({ defaultValues: { mobileno: "" } });
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const { mounted } = useMounted();

  const onValid = async ({ mobileno }: ForgotForm) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const answer = await forgotOtp({ mobile_no: mobileno }).unwrap();
      if (!mounted.current) return;
      const msg = serviceMessage(answer, ["msg"], "") || undefined;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", msg, "danger");
        return;
      }
      showToast("Success!", msg, "success");
      navigation.navigate("VerifyAndResetPassword", { mobile_no: mobileno });
    } catch (error) {
      if (mounted.current) showToast("Error!", forgotFailureText(error), "danger");
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <AccountFrame
      testID="forgot-screen"
      icon="lock-closed-outline"
      title="Forgot Password?"
      subtitle="Enter your registered mobile number to receive a verification OTP."
      footer={
        <>
          <Text style={accountText.footer}>Remember password? </Text>
          <Pressable
            testID="forgot-login"
            accessibilityRole="link"
            accessibilityLabel="Login"
            hitSlop={8}
            // Back to the login screen underneath, not a second copy of it on top.
            onPress={() => navigation.popTo("SiginScreen")}
          >
            <Text style={accountText.link}>Login</Text>
          </Pressable>
        </>
      }
    >
      <FormField
        variant="dark"
        control={control}
        name="mobileno"
        rules={{ required: true }}
        testID="forgot-mobile"
        label="Mobile Number"
        placeholder="Enter mobile number"
        keyboardType="numeric"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <PrimaryButton
        testID="forgot-submit"
        title="SEND OTP"
        isLoading={submitting || forgotState.isLoading}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}
