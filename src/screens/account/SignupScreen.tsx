/*
 * Collects a new member's name, phone number, password and age confirmation, and asks the service
 * to register the account. A valid submit goes from the form through a service action, which adds
 * the push token to the details before the register call. On an accepted answer the same details
 * are stored in signUpDetails and the code screen opens with the phone number. Storing comes
 * before navigating, because that screen sends the stored details again when the member asks for a
 * new code. Any other outcome leaves the member on the filled form.
 */
import { useMemo } from "react";
import { useForm } from "react-hook-form";
import { StyleSheet, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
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

export function SignupScreen({ navigation }: StackScreenProps<"SignupScreen">) {
  useLeaveWhenSignedIn(navigation);
  const { t } = useTranslation("account");
  const { t: tStart } = useTranslation();
  // Depends on both translation functions, because the messages are resolved to plain strings
  // here; without them in the list, a change of language would leave old texts in the rules.
  const rules = useMemo(
    () => ({
      fullname: { required: t("signUp.nameRequired") },
      mobileno: mobileRules(t("signUp.phoneRequired"), tStart("login.phoneTenDigits")),
      password: {
        required: t("signUp.passwordRequired"),
        minLength: {
          value: MIN_PASSWORD,
          message: t("signUp.passwordShort", { min: MIN_PASSWORD }),
        },
      },
    }),
    [t, tStart],
  );
  const [register] = useRegisterWithOutOtpMutation();
  // Messages show from the first failed press on, then follow every change.
  const { control, handleSubmit } = useForm<SignupForm>({
    defaultValues: { fullname: "", mobileno: "", password: "", adult: false },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  // The push token is awaited first, so if withPushToken rejects, register is never called.
  // unwrap() turns a failed mutation into a rejection, which lets the action tell a failure from
  // an answer that refuses.
  const { run, busy } = useServiceAction(
    async (details: SignUpDetails) => register(await withPushToken(details)).unwrap(),
    {
      notices: {
        refused: { fallback: t("signUp.refused") },
        // The service's text of a failed call is not meant for members.
        failed: { fields: [], fallback: tStart("dialog.error") },
      },
    },
  );

  // adult is not taken from the form values, so it never reaches the request; the age box matters
  // to the form alone.
  const onValid = async ({ fullname, mobileno, password }: SignupForm) => {
    const details = { mobile_no: mobileno, password, fullname, refercode: REFER_CODE };
    const outcome = await run(details);
    // A refusal or failure stops here: nothing is kept for a resend and the typed values stay in
    // the form.
    if (outcome.kind !== "accepted") return;
    // The code screen's resend depends on this copy, so it has to be stored before that screen
    // opens. A refused attempt does not get this far and so cannot replace an earlier copy.
    signUpDetails.keep(details);
    navigation.navigate("VerifyOtp", { mobile_no: mobileno });
  };

  return (
    <AccountFrame
      testID="signup-screen"
      badge="person-add-outline"
      title={t("signUp.title")}
      subtitle={t("signUp.subtitle")}
      footer={
        <>
          <Text style={accountText.footer}>{t("signUp.haveAccount")}</Text>
          <AccountLink
            testID="signup-login"
            label={t("signUp.logIn")}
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
        rules={rules.fullname}
        testID="signup-fullname"
        label={t("signUp.nameLabel")}
        placeholder={t("signUp.namePlaceholder")}
        autoComplete="name"
        textContentType="name"
      />
      <PhoneField
        control={control}
        name="mobileno"
        rules={rules.mobileno}
        testID="signup-mobile"
        label={tStart("login.phoneLabel")}
        placeholder={t("signUp.phonePlaceholder")}
      />
      <PasswordField
        control={control}
        name="password"
        rules={rules.password}
        testID="signup-password"
        toggle="words"
        label={tStart("login.passwordLabel")}
        placeholder={t("signUp.passwordPlaceholder")}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AgeCheck control={control} name="adult" testID="signup-age" />
      <PrimaryButton
        testID="signup-submit"
        title={t("signUp.submit")}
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
