/*
 * Asks for the code sent to a mobile number and sends it together with the device's push token.
 * The digits live in `boxes`; pressing the button joins them with `codeOf`, and a complete code
 * goes through `run`, which reports the outcome and moves on after an accepted answer. A second,
 * separate action sends the sign-up request again from the details held in `signUpDetails`, so its
 * busy state does not touch the verify button. The resend control is there only when those details
 * belong to the number on screen.
 */
import { useEffect, useState } from "react";
import { Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { showToast } from "../../common/toast";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useRegisterWithOutOtpMutation, useVerifyOtpMutation } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";

import { AccountFrame, accountText } from "./AccountFrame";
import { AccountLink } from "./AccountLink";
import { MOVE_ON_MS, withPushToken } from "./accountSteps";
import { OtpBoxes, codeOf, emptyOtp } from "./OtpBoxes";
import { ResendCode } from "./ResendCode";
import { signUpDetails, type SignUpDetails } from "./signUpDetails";

export function VerifyOtpScreen({ navigation, route }: StackScreenProps<"VerifyOtp">) {
  const mobile = route.params?.mobile_no ?? "";
  const { t } = useTranslation("account");
  const { t: tStart } = useTranslation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [boxes, setBoxes] = useState(emptyOtp);
  // Opened by a link, or after a reload, the screen has no details to ask with again.
  const [details] = useState(() => signUpDetails.of(mobile));
  // Runs when the screen unmounts, not on re-renders. `details` was read into state once, so
  // clearing the store does not take the resend control away from an open screen.
  useEffect(() => () => signUpDetails.forget(), []);
  const [register] = useRegisterWithOutOtpMutation();
  const resend = useServiceAction(
    async (again: SignUpDetails) => register(await withPushToken(again)).unwrap(),
    {
      notices: {
        accepted: { fallback: t("otp.resent") },
        // The service's text of a failed call is not meant for members.
        failed: { fields: [], fallback: tStart("dialog.error") },
      },
    },
  );
  // Both a missing push token and a failed request reject here: `withPushToken` throws before
  // anything is sent, and `unwrap()` turns the mutation's error result into a rejection.
  const { run, busy } = useServiceAction(
    async (otp: string) => verifyOtp(await withPushToken({ mobile_no: mobile, otp })).unwrap(),
    {
      notices: {
        accepted: () => t("otp.verified"),
        refused: { fallback: t("otp.invalid") },
        failed: { fallback: t("otp.failed") },
      },
      // With a token the gate has switched sets by then: this screen is gone, and so is the move.
      onAccepted: () => navigation.replace("SiginScreen"),
      moveOnAfterMs: MOVE_ON_MS,
    },
  );

  // A null from `codeOf` ends in a notice, so an incomplete code costs no request.
  const onVerify = () => {
    const otp = codeOf(boxes);
    if (otp === null) showToast(tStart("notice.error"), t("otp.incomplete"), "danger");
    else void run(otp);
  };

  return (
    <AccountFrame
      testID="verify-otp-screen"
      badge="shield-checkmark-outline"
      title={t("otp.title")}
      subtitle={
        <>
          {t("otp.sentTo")}
          {"\n"}
          <Text style={accountText.strong} testID="verify-otp-mobile">
            (+91) {mobile}
          </Text>
        </>
      }
      footer={
        <AccountLink
          testID="verify-otp-back"
          label={t("otp.back")}
          onPress={() => {
            // With no route beneath this one, the press does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      }
    >
      <OtpBoxes value={boxes} onChange={setBoxes} placeholder="-" testID="verify-otp-box" />
      <PrimaryButton
        testID="verify-otp-submit"
        title={t("otp.submit")}
        isLoading={busy}
        onPress={onVerify}
      />
      {details ? (
        <ResendCode
          testID="verify-otp-resend"
          busy={resend.busy}
          onResend={async () => (await resend.run(details)).kind === "accepted"}
        />
      ) : null}
    </AccountFrame>
  );
}
