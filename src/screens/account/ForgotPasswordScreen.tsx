import { useForm } from "react-hook-form";
import { Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useForgotOtpMutation } from "../../service/account";
import { serviceMessage, type ServiceError } from "../../service/errors";
import { useServiceAction } from "../../service/useServiceAction";

import { AccountFrame, accountText } from "./AccountFrame";
import { AccountLink } from "./AccountLink";
import { mobileRules } from "./accountSteps";
import { PhoneField } from "./PhoneField";
import { useLeaveWhenSignedIn } from "./useLeaveWhenSignedIn";

interface ForgotForm {
  mobileno: string;
}

/**
 * A failed request's text: the service's `msg`, else the transport's own `error`, else the
 * error's `message`, else `fallback` (ours, in the language on screen).
 */
export function forgotFailureText(error: ServiceError, fallback: string): string {
  const fromService = serviceMessage(error, ["msg"], "");
  if (fromService) return fromService;
  const { message } = error as { message?: unknown };
  // An answer that is not JSON (a server error page) comes with the parser's complaint in
  // `error`, which quotes the page: not a text for members.
  const own = error.status === "PARSING_ERROR" ? [message] : [error.error, message];
  return (
    own.find((text): text is string => typeof text === "string" && text.trim() !== "") ?? fallback
  );
}

export function ForgotPasswordScreen({ navigation }: StackScreenProps<"ForgotOtp">) {
  useLeaveWhenSignedIn(navigation);
  const { t } = useTranslation("account");
  const { t: tStart } = useTranslation();
  const [forgotOtp] = useForgotOtpMutation();
  const { control, handleSubmit } = useForm<ForgotForm>({ defaultValues: { mobileno: "" } });
  const { run, busy } = useServiceAction(
    ({ mobileno }: ForgotForm) => forgotOtp({ mobile_no: mobileno }),
    {
      notices: {
        refused: { fallback: "" },
        failed: (error) => forgotFailureText(error, tStart("dialog.error")),
      },
    },
  );

  const onValid = async (form: ForgotForm) => {
    const outcome = await run(form);
    if (outcome.kind === "accepted") {
      navigation.navigate("VerifyAndResetPassword", { mobile_no: form.mobileno });
    }
  };

  return (
    <AccountFrame
      testID="forgot-screen"
      badge="lock-closed-outline"
      title={t("forgot.title")}
      subtitle={t("forgot.subtitle")}
      footer={
        <>
          <Text style={accountText.footer}>{t("forgot.remember")}</Text>
          <AccountLink
            testID="forgot-login"
            label={t("forgot.login")}
            // Back to the login screen underneath, not a second copy of it on top.
            onPress={() => navigation.popTo("SiginScreen")}
          />
        </>
      }
    >
      <PhoneField
        control={control}
        name="mobileno"
        rules={mobileRules(true, tStart("login.phoneTenDigits"))}
        testID="forgot-mobile"
        label={t("forgot.mobileLabel")}
        placeholder={tStart("login.phonePlaceholder")}
      />
      <PrimaryButton
        testID="forgot-submit"
        title={t("forgot.submit")}
        isLoading={busy}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}
