import { useState } from "react";
import { useForm } from "react-hook-form";
import { Image, StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { images } from "../../common/images";
import { SIZES, appName } from "../../common/theme";
import { CommonModal } from "../../components/CommonModal";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useLoginMutation } from "../../service/account";
import type { SignInAnswer } from "../../service/answers/change";
import { CANNOT_REACH, isUnanswered } from "../../service/reachability";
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

// An empty field stops the press without a word, as the password does.
const MOBILE_RULES = mobileRules(true);

interface Dialog {
  visible: boolean;
  type: "success" | "error";
  message: string;
}

const FAILED = "Something went wrong. Please try again.";
const REFUSED = "Invalid Credentials";
const SIGNED_IN = "Login Successful";

/** What the result dialog says about a press; nothing for a press that sent nothing. */
function dialogOf(outcome: ActionOutcome<SignInAnswer>): Dialog | null {
  switch (outcome.kind) {
    case "accepted":
      return { visible: true, type: "success", message: SIGNED_IN };
    case "refused":
      return {
        visible: true,
        type: "error",
        message: outcome.answer.msg.trim() ? outcome.answer.msg : REFUSED,
      };
    case "failed":
      // No push token, no answer or a non-2xx answer: the service's own text of a failed call
      // is not meant for members. No answer at all is told as such, for the member to act on.
      return {
        visible: true,
        type: "error",
        message: isUnanswered(outcome.error) ? CANNOT_REACH : FAILED,
      };
    case "ignored":
      return null;
  }
}

export function LoginScreen({ navigation }: StackScreenProps<"SiginScreen">) {
  // The form never waits for the profile: with no token stored it can only say "signed out",
  // and the gate shows this screen only once it has no member.
  useLeaveWhenSignedIn(navigation);
  const [login] = useLoginMutation();
  const { control, handleSubmit, getValues, setFocus } = useForm<LoginForm>({
    defaultValues: { mobile: "", password: "" },
  });
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: "error", message: "" });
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
      badge={
        <Image
          source={images.Logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      }
      title={appName}
      subtitle="Welcome back! Please enter your details."
      footer={
        <>
          <Text style={accountText.footer}>Don&apos;t have an account? </Text>
          <AccountLink
            testID="login-create-account"
            label="Create account"
            onPress={() => navigation.navigate("SignupScreen")}
          />
        </>
      }
    >
      <PhoneField
        control={control}
        name="mobile"
        rules={MOBILE_RULES}
        testID="login-mobile"
        label="Phone Number"
        placeholder="Enter mobile number"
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
        label="Password"
        placeholder="Enter password"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AccountLink
        testID="login-forgot"
        label="Forgot password?"
        style={styles.forgot}
        onPress={() => navigation.navigate("ForgotOtp")}
      />
      <PrimaryButton testID="login-submit" title="LOGIN" isLoading={busy} onPress={submit} />
      <CommonModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        onClose={() => setDialog((current) => ({ ...current, visible: false }))}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 96, height: 96 },
  forgot: { alignSelf: "flex-end", marginBottom: SIZES.padding },
});
