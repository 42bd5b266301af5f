import { useForm } from "react-hook-form";
import { StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { SIZES } from "../../common/theme";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useRegisterWithOutOtpMutation } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";

import { AccountFrame, accountText } from "./AccountFrame";
import { AccountLink } from "./AccountLink";
import { mobileRules, withPushToken } from "./accountSteps";
import { AgeCheck } from "./AgeCheck";
import { PasswordField } from "./PasswordField";
import { PhoneField } from "./PhoneField";
import { signUpDetails, type SignUpDetails } from "./signUpDetails";
import { useLeaveWhenSignedIn } from "./useLeaveWhenSignedIn";

interface SignupForm {
  fullname: string;
  mobileno: string;
  password: string;
  adult: boolean;
}

/** Sent with every sign-up: the form has no referral field. */
export const REFER_CODE = "qnrek";
const MIN_PASSWORD = 6;

const RULES = {
  fullname: { required: "Name is required" },
  mobileno: mobileRules("Phone number is required"),
  password: {
    required: "Password is required",
    minLength: { value: MIN_PASSWORD, message: "Minimum 6 characters required" },
  },
} as const;

export function SignupScreen({ navigation }: StackScreenProps<"SignupScreen">) {
  useLeaveWhenSignedIn(navigation);
  const [register] = useRegisterWithOutOtpMutation();
  // Messages show from the first failed press on, then follow every change.
  const { control, handleSubmit } = useForm<SignupForm>({
    defaultValues: { fullname: "", mobileno: "", password: "", adult: false },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const { run, busy } = useServiceAction(
    async (details: SignUpDetails) => register(await withPushToken(details)).unwrap(),
    {
      notices: {
        refused: { fallback: "Registration failed" },
        // The service's text of a failed call is not meant for members.
        failed: { fields: [], fallback: "Something went wrong" },
      },
    },
  );

  const onValid = async ({ fullname, mobileno, password }: SignupForm) => {
    const details = { mobile_no: mobileno, password, fullname, refercode: REFER_CODE };
    const outcome = await run(details);
    if (outcome.kind !== "accepted") return;
    signUpDetails.keep(details);
    navigation.navigate("VerifyOtp", { mobile_no: mobileno });
  };

  return (
    <AccountFrame
      testID="signup-screen"
      badge="person-add-outline"
      title="Create Account"
      subtitle="Sign up to get started with your journey"
      footer={
        <>
          <Text style={accountText.footer}>Already have an account? </Text>
          <AccountLink
            testID="signup-login"
            label="Log In"
            // Back to the login screen underneath, not a second copy of it on top.
            onPress={() => navigation.popTo("SiginScreen")}
          />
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
      <PhoneField
        control={control}
        name="mobileno"
        rules={RULES.mobileno}
        testID="signup-mobile"
        label="Phone Number"
        placeholder="Enter phone number"
      />
      <PasswordField
        control={control}
        name="password"
        rules={RULES.password}
        testID="signup-password"
        toggle="words"
        label="Password"
        placeholder="Create password"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AgeCheck control={control} name="adult" testID="signup-age" />
      <PrimaryButton
        testID="signup-submit"
        title="SIGN UP"
        style={styles.submit}
        isLoading={busy}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: SIZES.base },
});
