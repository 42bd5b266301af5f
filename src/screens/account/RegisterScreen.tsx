/*
 * Collects a first and a last name and sends them, with the mobile number carried by the route, as
 * one registration request. A press on the button runs the required checks first, and valid names
 * alone reach run, which gets the push token, posts the request and moves to Home once the service
 * accepts. The inputs are drawn from the FIELDS table, whose names are also the keys of the form.
 */
import { useForm } from "react-hook-form";
import { Image, StyleSheet, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation, type TextKey } from "../../common/i18n";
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

/**
 * Length of one half of the pulse: 700 ms up and 700 ms back, so a full cycle takes 1400 ms.
 */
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

/**
 * Holds translation keys, not texts, so that the labels are looked up at render in the current
 * language. Each name must be a key of ProfileForm, as it also serves as React key and test id
 * suffix.
 */
const FIELDS: readonly {
  name: keyof ProfileForm;
  label: TextKey<"account">;
  placeholder: TextKey<"account">;
  required: TextKey<"account">;
  autoComplete: "given-name" | "family-name";
}[] = [
  {
    name: "fname",
    label: "register.firstName",
    placeholder: "register.firstPlaceholder",
    required: "register.firstRequired",
    autoComplete: "given-name",
  },
  {
    name: "lname",
    label: "register.lastName",
    placeholder: "register.lastPlaceholder",
    required: "register.lastRequired",
    autoComplete: "family-name",
  },
];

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
  const { t } = useTranslation("account");
  const [register] = useRegisterWithOutOtpMutation();
  // Errors stay hidden until the first press; after it, a field is checked again on each change.
  const { control, handleSubmit } = useForm<ProfileForm>({
    defaultValues: { fname: "", lname: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  // The two names are joined untrimmed with one space, so "A" and "B" go out as "A B". unwrap
  // turns an error result into a rejection, without which a failed call would look like an answer.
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
            rules={{ required: t(field.required) }}
            testID={`register-${field.name}`}
            label={t(field.label)}
            placeholder={t(field.placeholder)}
            autoComplete={field.autoComplete}
          />
        </View>
      ))}
      <PrimaryButton
        testID="register-submit"
        title={t("register.submit")}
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
