import { useForm } from "react-hook-form";
import { Image, StyleSheet, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { images } from "../../common/images";
import type { LoopMotion } from "../../common/loopMotion";
import { COLORS, SIZES } from "../../common/theme";
import { FormField } from "../../components/FormField";
import { LoopView } from "../../components/LoopView";
import { PrimaryButton } from "../../components/PrimaryButton";
import { useRegisterWithOutOtpMutation } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";

import { AccountFrame } from "./AccountFrame";
import { MOVE_ON_MS, withPushToken } from "./accountSteps";

interface ProfileForm {
  fname: string;
  lname: string;
}

const PULSE_MS = 700;

/** The logo grows to 1.1 times its size and back, without end. */
const LOGO_PULSE: LoopMotion = {
  property: "scale",
  from: 1,
  steps: [
    { to: 1.1, ms: PULSE_MS, ease: "inOut" },
    { to: 1, ms: PULSE_MS, ease: "inOut" },
  ],
};

const FIELDS = [
  {
    name: "fname",
    label: "First Name",
    placeholder: "Enter first name",
    required: "First name is required",
    autoComplete: "given-name",
  },
  {
    name: "lname",
    label: "Last Name",
    placeholder: "Enter last name",
    required: "Last name is required",
    autoComplete: "family-name",
  },
] as const;

function PulsingLogo() {
  return (
    <LoopView motion={LOGO_PULSE} active style={styles.logo}>
      <Image
        testID="register-logo"
        source={images.Logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={styles.logo}
      />
    </LoopView>
  );
}

export function RegisterScreen({ navigation, route }: StackScreenProps<"SetProfile">) {
  const mobile = route.params?.mobile ?? "";
  const [register] = useRegisterWithOutOtpMutation();
  const { control, handleSubmit } = useForm<ProfileForm>({
    defaultValues: { fname: "", lname: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const { run, busy } = useServiceAction(
    async ({ fname, lname }: ProfileForm) =>
      register(await withPushToken({ mobile_no: mobile, fullname: `${fname} ${lname}` })).unwrap(),
    {
      notices: { accepted: false, refused: { fallback: "" } },
      onAccepted: () => navigation.navigate("Home"),
      moveOnAfterMs: MOVE_ON_MS,
    },
  );

  return (
    <AccountFrame
      testID="register-screen"
      badge={<PulsingLogo />}
      topc={COLORS.secondary}
      bottomc={COLORS.background}
    >
      {FIELDS.map((field) => (
        <View key={field.name} style={styles.field}>
          <FormField
            control={control}
            name={field.name}
            rules={{ required: field.required }}
            testID={`register-${field.name}`}
            label={field.label}
            placeholder={field.placeholder}
            autoComplete={field.autoComplete}
          />
        </View>
      ))}
      <PrimaryButton
        testID="register-submit"
        title="Register"
        isLoading={busy}
        onPress={() => void handleSubmit((form) => run(form))()}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 110, height: 110 },
  field: { marginBottom: SIZES.padding },
});
