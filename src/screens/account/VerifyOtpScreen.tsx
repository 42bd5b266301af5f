import { useRef, useState } from "react";
import { Pressable, Text } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { getPushToken } from "../../common/push";
import { showToast } from "../../common/toast";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useVerifyOtpMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { AccountFrame, accountText } from "./AccountFrame";
import { OTP_LENGTH, OtpBoxes, emptyOtp } from "./OtpBoxes";
import { useMounted } from "./useMounted";

const MOVE_ON_MS = 800;

export function VerifyOtpScreen({ navigation, route }: StackScreenProps<"VerifyOtp">) {
  const mobile = route.params?.mobile_no ?? "";
  const [verifyOtp, verifyState] = useVerifyOtpMutation();
  const [code, setCode] = useState(emptyOtp);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const { mounted, later } = useMounted();

  const onVerify = async () => {
    const otp = code.join("");
    if (otp.length < OTP_LENGTH) {
      showToast("Error!", "Please enter complete OTP", "danger");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const notification_token = await getPushToken();
      const answer = await verifyOtp({ mobile_no: mobile, otp, notification_token }).unwrap();
      if (!mounted.current) return;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", serviceMessage(answer, ["msg"], "Invalid OTP"), "danger");
        return;
      }
      showToast("Success!", "OTP verified successfully", "success");
      // With a token the gate has switched sets by then and this screen is gone.
      later(() => navigation.replace("SiginScreen"), MOVE_ON_MS);
    } catch (error) {
      if (mounted.current) {
        showToast("Error!", serviceMessage(error, ["msg"], "Verification failed"), "danger");
      }
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <AccountFrame
      testID="verify-otp-screen"
      icon="shield-checkmark-outline"
      title="Verify OTP"
      subtitle={
        <>
          Enter the verification code sent to{"\n"}
          <Text style={accountText.strong} testID="verify-otp-mobile">
            (+91) {mobile}
          </Text>
        </>
      }
      footer={
        <Pressable
          testID="verify-otp-back"
          accessibilityRole="link"
          accessibilityLabel="Back to Previous Screen"
          hitSlop={8}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Text style={accountText.link}>Back to Previous Screen</Text>
        </Pressable>
      }
    >
      <OtpBoxes value={code} onChange={setCode} placeholder="-" testID="verify-otp-box" />
      <PrimaryButton
        testID="verify-otp-submit"
        title="VERIFY OTP"
        isLoading={submitting || verifyState.isLoading}
        onPress={() => void onVerify()}
      />
    </AccountFrame>
  );
}
