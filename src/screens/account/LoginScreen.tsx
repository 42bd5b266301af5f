import { useEffect, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { images } from "../../common/images";
import { getPushToken } from "../../common/push";
import { COLORS, FONTS, SIZES, appName } from "../../common/theme";
import { CommonModal } from "../../components/CommonModal";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery, useLoginMutation } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy } from "../../service/readers";

import { DismissKeyboard } from "./DismissKeyboard";
import { ShowHideToggle } from "./ShowHideToggle";
import { useMounted } from "./useMounted";

interface LoginForm {
  mobile: string;
  password: string;
}

interface Dialog {
  visible: boolean;
  type: "success" | "error";
  message: string;
}

// Its own cache entry: the gate reads the profile without an argument.
const SIGN_IN_PROFILE: readonly unknown[] = [];

const MOVE_ON_MS = 800;
const FAILED = "Something went wrong. Please try again.";
const REFUSED = "Invalid Credentials";
const SIGNED_IN = "Login Successful";

export function LoginScreen({ navigation }: StackScreenProps<"SiginScreen">) {
  const profile = useGetProfileQuery(SIGN_IN_PROFILE);
  const [login, loginState] = useLoginMutation();
  const { control, handleSubmit } = useForm<LoginForm>({
    defaultValues: { mobile: "", password: "" },
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: "error", message: "" });
  const [submitting, setSubmitting] = useState(false);
  // State lags a render behind: two presses in one frame would both see "not busy".
  const busy = useRef(false);
  const { mounted, later } = useMounted();

  const signedIn = isTruthy(profile.data?.status);
  useEffect(() => {
    if (signedIn) navigation.replace("Home");
  }, [signedIn, profile.data, navigation]);

  const showDialog = (type: Dialog["type"], message: string) =>
    setDialog({ visible: true, type, message });

  const onValid = async ({ mobile, password }: LoginForm) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const notification_token = await getPushToken();
      const answer = await login({ notification_token, mobile_no: mobile, password }).unwrap();
      if (!mounted.current) return;
      if (!answer || !isTruthy(answer.status)) {
        showDialog("error", serviceMessage(answer, ["msg"], REFUSED));
        return;
      }
      showDialog("success", SIGNED_IN);
      later(() => navigation.replace("Home"), MOVE_ON_MS);
    } catch {
      // No push token, no network or a non-2xx answer: the service's own text of a failed
      // call is not meant for members.
      if (mounted.current) showDialog("error", FAILED);
    } finally {
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const onLogin = () => void handleSubmit(onValid)();

  if (profile.isUninitialized || profile.isLoading) {
    return (
      <View testID="login-screen" style={styles.fill}>
        <Wraper>
          <View style={styles.centered} testID="login-loading">
            <ActivityIndicator size="large" color={COLORS.white} accessibilityLabel="Loading" />
          </View>
        </Wraper>
      </View>
    );
  }

  return (
    <View testID="login-screen" style={styles.fill}>
      <Wraper>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === "ios" ? "padding" : "height"}
          testID="login-form"
        >
          <DismissKeyboard>
            <ScrollView
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              <View style={styles.brand}>
                <Image
                  source={images.Logo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.appName} accessibilityRole="header">
                  {appName}
                </Text>
                <Text style={styles.welcome}>Welcome back! Please enter your details.</Text>
              </View>

              <View style={styles.card}>
                <FormField
                  variant="dark"
                  control={control}
                  name="mobile"
                  rules={{ required: true }}
                  testID="login-mobile"
                  label="Phone Number"
                  placeholder="Enter mobile number"
                  keyboardType="numeric"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                />
                <FormField
                  variant="dark"
                  control={control}
                  name="password"
                  rules={{ required: true }}
                  testID="login-password"
                  label="Password"
                  placeholder="Enter password"
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="password"
                  textContentType="password"
                  trailing={
                    <ShowHideToggle
                      testID="login-password-toggle"
                      shown={passwordShown}
                      onToggle={() => setPasswordShown((shown) => !shown)}
                    />
                  }
                />

                <Pressable
                  testID="login-forgot"
                  accessibilityRole="link"
                  accessibilityLabel="Forgot password?"
                  style={styles.forgot}
                  hitSlop={8}
                  onPress={() => navigation.navigate("ForgotOtp")}
                >
                  <Text style={styles.link}>Forgot password?</Text>
                </Pressable>

                <PrimaryButton
                  testID="login-submit"
                  title="LOGIN"
                  isLoading={submitting || loginState.isLoading}
                  onPress={onLogin}
                />
              </View>

              <View style={styles.footer}>
                <Text style={styles.footerText}>Don&apos;t have an account? </Text>
                <Pressable
                  testID="login-create-account"
                  accessibilityRole="link"
                  accessibilityLabel="Create account"
                  hitSlop={8}
                  onPress={() => navigation.navigate("SignupScreen")}
                >
                  <Text style={styles.link}>Create account</Text>
                </Pressable>
              </View>
            </ScrollView>
          </DismissKeyboard>
        </KeyboardAvoidingView>

        <CommonModal
          visible={dialog.visible}
          type={dialog.type}
          message={dialog.message}
          onClose={() => setDialog((current) => ({ ...current, visible: false }))}
        />
      </Wraper>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: "center", justifyContent: "center" },
  scroll: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: SIZES.padding * 1.5,
    paddingVertical: SIZES.padding * 2,
  },
  brand: { alignItems: "center", marginBottom: SIZES.padding * 2 },
  logo: { width: 96, height: 96 },
  appName: { ...FONTS.h1, color: COLORS.white, marginTop: SIZES.gap },
  welcome: { ...FONTS.body, color: COLORS.muted, marginTop: SIZES.base, textAlign: "center" },
  card: {
    padding: SIZES.padding * 1.25,
    borderRadius: SIZES.radiusLarge,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  forgot: { alignSelf: "flex-end", marginBottom: SIZES.padding },
  link: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.primary },
  footer: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: SIZES.padding * 1.5,
  },
  footerText: { ...FONTS.body, color: COLORS.muted },
});
