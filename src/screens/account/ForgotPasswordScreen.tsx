import { useForm } from "react-hook-form";
import { Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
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

const FALLBACK = "Something went wrong";
const MOBILE_RULES = mobileRules(true);

/**
 * A failed request's text: the service's `msg`, else the transport's own `error`, else the
 * error's `message`.
 */
export function forgotFailureText(error: ServiceError): string {
  const fromService = serviceMessage(error, ["msg"], "");
  if (fromService) return fromService;
  const { message } = error as { message?: unknown };
  // An answer that is not JSON (a server error page) comes with the parser's complaint in
  // `error`, which quotes the page: not a text for members.
  const own = error.status === "PARSING_ERROR" ? [message] : [error.error, message];
  return (
    own.find((text): text is string => typeof text === "string" && text.trim() !== "") ?? FALLBACK
  );
}

export function ForgotPasswordScreen({ navigation }: StackScreenProps<"ForgotOtp">) {
  useLeaveWhenSignedIn(navigation);
  const [forgotOtp] = useForgotOtpMutation();
  const { control, handleSubmit } = useForm<ForgotForm>({ defaultValues: { mobileno: "" } });
  const { run, busy } = useServiceAction(
    ({ mobileno }: ForgotForm) => forgotOtp({ mobile_no: mobileno }),
    { notices: { refused: { fallback: "" }, failed: forgotFailureText } },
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
      title="Forgot Password?"
      subtitle="Enter your registered mobile number to receive a verification OTP."
      footer={
        <>
          <Text style={accountText.footer}>Remember password? </Text>
          <AccountLink
            testID="forgot-login"
            label="Login"
            // Back to the login screen underneath, not a second copy of it on top.
            onPress={() => navigation.popTo("SiginScreen")}
          />
        </>
      }
    >
      <PhoneField
        control={control}
        name="mobileno"
        rules={MOBILE_RULES}
        testID="forgot-mobile"
        label="Mobile Number"
        placeholder="Enter mobile number"
      />
      <PrimaryButton
        testID="forgot-submit"
        title="SEND OTP"
        isLoading={busy}
        onPress={() => void handleSubmit(onValid)()}
      />
    </AccountFrame>
  );
}
