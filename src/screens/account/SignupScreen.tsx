import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { Pressable, StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { getPushToken } from "../../common/push";
import { SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useRegisterWithOutOtpMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { AccountFrame, accountText } from "./AccountFrame";
import { ShowHideToggle } from "./ShowHideToggle";
import { useLeaveWhenSignedIn } from "./useLeaveWhenSignedIn";
import { useMounted } from "./useMounted";

interface SignupForm {
  fullname: string;
  mobileno: string;
  password: string;
}

/** Sent with every sign-up: the form has no referral field. */
export const REFER_CODE = "qnrek";
const MIN_PASSWORD = 6;

const RULES = {
  fullname: { required: "Name is required" },
  mobileno: { required: "Phone number is required" },
  password: {
    required: "Password is required",
    minLength: { value: MIN_PASSWORD, message: "Minimum 6 characters required" },
  },
} as const;

export function SignupScreen({ navigation }: StackScreenProps<"SignupScreen">) {
  useLeaveWhenSignedIn(navigation);
  const [register, registerState] = useRegisterWithOutOtpMutation();
  // Messages show from the first failed press on, then follow every change.
  const { control, handleSubmit } = useForm<SignupForm>({
    defaultValues: { fullname: "", mobileno: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // State lags a render behind: two presses in one frame would both see "not busy".
  const busy = useRef(false);
  const { mounted } = useMounted();

  const onValid = async ({ fullname, mobileno, password }: SignupForm) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const notification_token = await getPushToken();
      const answer = await register({
        notification_token,
        mobile_no: mobileno,
        password,
        fullname,
        refercode: REFER_CODE,
      }).unwrap();
      if (!mounted.current) return;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", serviceMessage(answer, ["msg"], "Registration failed"), "danger");
        return;
      }
      showToast("Success!", serviceMessage(answer, ["msg"], "") || undefined, "success");
      navigation.navigate("VerifyOtp", { mobile_no: mobileno });
    } catch {
      if (mounted.current) showToast("Error!", "Something went wrong", "danger");
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <AccountFrame
      testID="signup-screen"
      icon="person-add-outline"
      title="Create Account"
      subtitle="Sign up to get started with your journey"
      footer={
        <>
          <Text style={accountText.footer}>Already have an account? </Text>
          <Pressable
            testID="signup-login"
            accessibilityRole="link"
            accessibilityLabel="Log In"
            hitSlop={8}
            // Back to the login screen underneath, not a second copy of it on top.
            onPress={() => navigation.popTo("SiginScreen")}
          >
            <Text style={accountText.link}>Log In</Text>
          </Pressable>
        </>
      }
    >
      <FormField
        variant="dark"
        control={control}
        name="fullname"
        rules={RULES.fullname}
        testID="signup-fullname"
        label="Full Name"
        placeholder="Enter full name"
        autoComplete="name"
        textContentType="name"
      />
      <FormField
        variant="dark"
        control={control}
        name="mobileno"
        rules={RULES.mobileno}
        testID="signup-mobile"
        label="Phone Number"
        placeholder="Enter phone number"
        keyboardType="numeric"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <FormField
        variant="dark"
        control={control}
        name="password"
        rules={RULES.password}
        testID="signup-password"
        label="Password"
        placeholder="Create password"
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        trailing={
          <ShowHideToggle
            testID="signup-password-toggle"
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
          />
        }
      />
      <PrimaryButton
        testID="signup-submit"
        title="SIGN UP"
        style={styles.submit}
        isLoading={submitting || registerState.isLoading}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SIZES.base },
});
