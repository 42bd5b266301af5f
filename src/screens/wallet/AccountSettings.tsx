import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from "react-native";
import type { KeyboardTypeOptions, TextInputProps } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { CommonModal } from "../../components/CommonModal";
import { CustomTextInput } from "../../components/CustomTextInput";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery, useUpdateWithdrawDetailMutation } from "../../service/api";
import { isTruthy, textOf } from "../../service/readers";

import { payoutBodyOf, payoutFormOf, type PayoutForm, type PayoutTab } from "./payoutForms";

interface Field {
  name: keyof PayoutForm;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps["autoCapitalize"];
}

const MOBILE = "Enter 10-digit mobile number";

const FIELDS: Record<PayoutTab, readonly Field[]> = {
  bank: [
    { name: "bankName", label: "Bank Name", placeholder: "e.g. HDFC Bank" },
    {
      name: "accountNumber",
      label: "Account Number",
      placeholder: "e.g. 50100012345678",
      keyboardType: "numeric",
    },
    {
      name: "ifsc",
      label: "IFSC Code",
      placeholder: "e.g. HDFC0001234",
      autoCapitalize: "characters",
    },
  ],
  upi: [
    { name: "paytm", label: "Paytm Number", placeholder: MOBILE, keyboardType: "numeric" },
    { name: "phonepe", label: "PhonePe Number", placeholder: MOBILE, keyboardType: "numeric" },
    {
      name: "gpay",
      label: "Google Pay / UPI ID",
      placeholder: "e.g. user@okaxis or mobile number",
    },
  ],
};

const TABS: readonly { key: PayoutTab; label: string }[] = [
  { key: "bank", label: "Bank Account" },
  { key: "upi", label: "UPI Wallets" },
];

const BACK_AFTER_MS = 2000;

interface Dialog {
  visible: boolean;
  type: "success" | "error";
  message: string;
}

/** The payout methods: the bank account or the UPI wallets, one tab at a time. */
export function AccountSettings() {
  const navigation = useNavigation();
  const profile = useGetProfileQuery();
  const [updateWithdrawDetail, { isLoading }] = useUpdateWithdrawDetailMutation();
  const [tab, setTab] = useState<PayoutTab>("bank");
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: "error", message: "" });
  const { control, handleSubmit, reset } = useForm<PayoutForm>({
    defaultValues: payoutFormOf(undefined),
  });
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sending = useRef(false);

  const member = profile.data?.member;
  // A re-read that brings nothing new keeps the same record, so typing survives it.
  useEffect(() => {
    if (member) reset(payoutFormOf(member));
  }, [member, tab, reset]);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const onValid = async (form: PayoutForm) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await updateWithdrawDetail(payoutBodyOf(tab, form)).unwrap();
      const saved = isTruthy(answer?.status);
      setDialog({ visible: true, type: saved ? "success" : "error", message: textOf(answer?.msg) });
      if (saved) {
        backTimer.current = setTimeout(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }, BACK_AFTER_MS);
      }
    } catch {
      setDialog({ visible: true, type: "error", message: "Something went wrong" });
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.root} testID="account-settings">
      <Wraper>
        <AppHeader title="Account Settings" notify={false} showAmount titleConter />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === "ios" ? "padding" : "height"}
        >
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.banner}>
                <Ionicons name="card-outline" size={28} color={COLORS.cyan} />
                <View style={styles.fill}>
                  <Text style={styles.bannerTitle}>Payout Methods</Text>
                  <Text style={styles.bannerText}>
                    Manage bank and UPI accounts for seamless withdrawals
                  </Text>
                </View>
              </View>

              <View style={styles.tabs} accessibilityRole="tablist">
                {TABS.map(({ key, label }) => {
                  const selected = key === tab;
                  return (
                    <Pressable
                      key={key}
                      testID={`payout-tab-${key}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected }}
                      onPress={() => setTab(key)}
                      style={[styles.tab, selected && styles.tabSelected]}
                    >
                      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                        {label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>

              <View style={styles.card}>
                {FIELDS[tab].map((field) => (
                  <Controller
                    key={field.name}
                    control={control}
                    name={field.name}
                    render={({ field: { value, onChange, onBlur } }) => (
                      <CustomTextInput
                        testID={`payout-${field.name}`}
                        label={field.label}
                        placeholder={field.placeholder}
                        keyboardType={field.keyboardType}
                        autoCapitalize={field.autoCapitalize}
                        value={value}
                        onChangeText={onChange}
                        onBlur={onBlur}
                      />
                    )}
                  />
                ))}
                <PrimaryButton
                  testID="payout-save"
                  title="Save Details"
                  isLoading={isLoading}
                  disabled={isLoading}
                  onPress={() => void handleSubmit(onValid)()}
                />
                <View style={styles.saveIcon} pointerEvents="none">
                  <Ionicons name="checkmark-circle-outline" size={18} color={COLORS.white} />
                </View>
              </View>
            </ScrollView>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      </Wraper>
      <CommonModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  content: { padding: SIZES.padding, gap: SIZES.gap, paddingBottom: SIZES.height * 0.14 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  bannerTitle: { ...FONTS.title, color: COLORS.white },
  bannerText: { ...FONTS.small, color: COLORS.muted },
  tabs: {
    flexDirection: "row",
    backgroundColor: COLORS.surface,
    borderRadius: SIZES.radius,
    padding: 4,
  },
  tab: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: SIZES.radius },
  tabSelected: { backgroundColor: COLORS.primary },
  tabText: { ...FONTS.body, color: COLORS.muted },
  tabTextSelected: { ...FONTS.bold, color: COLORS.white },
  card: {
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: SIZES.base,
  },
  saveIcon: { position: "absolute", right: SIZES.padding * 2, bottom: SIZES.padding + 17 },
});
