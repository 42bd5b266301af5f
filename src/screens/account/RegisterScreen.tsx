import { useEffect, useRef, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { Animated, Easing, ScrollView, StyleSheet, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { images } from "../../common/images";
import { getPushToken } from "../../common/push";
import { COLORS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { CustomTextInput } from "../../components/CustomTextInput";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { useRegisterWithOutOtpMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { DismissKeyboard } from "./DismissKeyboard";
import { useMounted } from "./useMounted";

interface ProfileForm {
  fname: string;
  lname: string;
}

const MOVE_ON_MS = 800;
const PULSE_MS = 700;

/** The logo grows to 1.1 times its size and back, without end. */
function PulsingLogo() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const pulse = Animated.loop(Animated.sequence([step(1.1), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <Animated.Image
      testID="register-logo"
      source={images.Logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.logo, { transform: [{ scale }] }]}
    />
  );
}

export function RegisterScreen({ navigation, route }: StackScreenProps<"SetProfile">) {
  const mobile = route.params?.mobile ?? "";
  const [register, registerState] = useRegisterWithOutOtpMutation();
  const { control, handleSubmit } = useForm<ProfileForm>({
    defaultValues: { fname: "", lname: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const { mounted, later } = useMounted();

  const onValid = async ({ fname, lname }: ProfileForm) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const notification_token = await getPushToken();
      const answer = await register({
        notification_token,
        mobile_no: mobile,
        fullname: `${fname} ${lname}`,
      }).unwrap();
      if (!mounted.current) return;
      if (!answer || !isTruthy(answer.status)) {
        showToast("Error!", serviceMessage(answer, ["msg"], "") || undefined, "danger");
        return;
      }
      later(() => navigation.navigate("Home"), MOVE_ON_MS);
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
    <View testID="register-screen" style={styles.fill}>
      <Wraper topc={COLORS.secondary} bottomc={COLORS.background}>
        <DismissKeyboard>
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.brand}>
              <PulsingLogo />
            </View>
            <View style={styles.card}>
              <Controller
                control={control}
                name="fname"
                rules={{ required: "First name is required" }}
                render={({ field: { value, onChange }, fieldState: { error } }) => (
                  <View style={styles.field}>
                    <CustomTextInput
                      testID="register-fname"
                      label="First Name"
                      placeholder="Enter first name"
                      autoComplete="given-name"
                      value={value}
                      onChangeText={onChange}
                      errorMessage={error?.message}
                    />
                  </View>
                )}
              />
              <Controller
                control={control}
                name="lname"
                rules={{ required: "Last name is required" }}
                render={({ field: { value, onChange }, fieldState: { error } }) => (
                  <View style={styles.field}>
                    <CustomTextInput
                      testID="register-lname"
                      label="Last Name"
                      placeholder="Enter last name"
                      autoComplete="family-name"
                      value={value}
                      onChangeText={onChange}
                      errorMessage={error?.message}
                    />
                  </View>
                )}
              />
              <PrimaryButton
                testID="register-submit"
                title="Register"
                isLoading={submitting || registerState.isLoading}
                onPress={() => void handleSubmit(onValid)()}
              />
            </View>
          </ScrollView>
        </DismissKeyboard>
      </Wraper>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: SIZES.padding * 1.5,
    paddingVertical: SIZES.padding * 2,
  },
  brand: { alignItems: "center", marginBottom: SIZES.padding * 2 },
  logo: { width: 110, height: 110 },
  card: {
    padding: SIZES.padding * 1.25,
    borderRadius: SIZES.radiusLarge,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  field: { marginBottom: SIZES.padding },
});
