/*
 * Shows the member's payout details in one form split over two tabs and saves the tab in view. The
 * profile query fills the form through `reset`, and switching tabs fills it again from the same
 * record. A press on save passes the field formats, then the all-blank check, then the member
 * check, and then the service action sends the body. The outcome lands in the `dialog` state that
 * `CommonModal` displays, and an accepted save also leads back to the previous screen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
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

import { useTranslation, type TextKey } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { CommonModal } from "../../components/CommonModal";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useWindowSize } from "../../hooks/useWindowSize";
import { useGetProfileQuery } from "../../service/account";
import { useServiceAction } from "../../service/useServiceAction";
import { useUpdateWithdrawDetailMutation, type WithdrawDetailBody } from "../../service/wallet";

import { allBlank, capitals, checkPayout, type PayoutFormat } from "./payoutChecks";
import { payoutBodyOf, payoutFormOf, type PayoutForm, type PayoutTab } from "./payoutForms";
import { useMemberCheck } from "./useMemberCheck";

/**
 * One input of the form, described as data so that the render loop and the all-blank check can
 * work from the same list. `name` has to be a key of `PayoutForm`, because it picks the form value
 * as well as the React key and the test id.
 */
interface Field {
  name: keyof PayoutForm;
  label: TextKey<"signedIn">;
  placeholder: TextKey<"signedIn">;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  /** An entered value's format; an empty field passes. */
  format?: PayoutFormat;
  /**
   * Handed on to `FormField` unchanged; a field without it passes undefined.
   */
  transform?: (text: string) => string;
}

/**
 * Shared by the two mobile number wallets. As a `const` it keeps its literal type, which is what
 * lets it stand where a `TextKey` is required.
 */
const MOBILE = "wallet.payout.mobilePlaceholder";

/**
 * The order within a tab is the order on screen. `onValid` reads the same list to decide whether
 * the tab is empty, so a field added here takes part in that check without further work. The
 * `Record` type makes the compiler ask for an entry for each `PayoutTab`.
 */
const FIELDS: Record<PayoutTab, readonly Field[]> = {
  bank: [
    {
      name: "bankName",
      label: "wallet.bank.bankName",
      placeholder: "wallet.payout.bankNamePlaceholder",
    },
    {
      name: "accountNumber",
      label: "wallet.bank.accountNumber",
      placeholder: "wallet.payout.accountNumberPlaceholder",
      keyboardType: "numeric",
      format: "accountNumber",
    },
    {
      name: "ifsc",
      label: "wallet.bank.ifsc",
      placeholder: "wallet.payout.ifscPlaceholder",
      autoCapitalize: "characters",
      format: "ifsc",
      transform: capitals,
    },
  ],
  upi: [
    {
      name: "paytm",
      label: "wallet.payout.paytm",
      placeholder: MOBILE,
      keyboardType: "numeric",
      format: "walletNumber",
    },
    {
      name: "phonepe",
      label: "wallet.payout.phonepe",
      placeholder: MOBILE,
      keyboardType: "numeric",
      format: "walletNumber",
    },
    {
      name: "gpay",
      label: "wallet.payout.gpay",
      placeholder: "wallet.payout.gpayPlaceholder",
      format: "upiOrWallet",
    },
  ],
};

/** Why a save of the tab with every field empty is refused: it would save nothing at all. */
const NOTHING_TO_SAVE: Record<PayoutTab, TextKey<"signedIn">> = {
  bank: "wallet.payout.nothingBank",
  upi: "wallet.payout.nothingUpi",
};

/**
 * An array because the tabs need a fixed order from left to right. Unlike the records above, it
 * does not make the compiler complain when a new `PayoutTab` has no entry here.
 */
const TABS: readonly { key: PayoutTab; label: TextKey<"signedIn"> }[] = [
  { key: "bank", label: "wallet.payout.tabBank" },
  { key: "upi", label: "wallet.payout.tabUpi" },
];

const BACK_AFTER_MS = 2000;

/**
 * `visible` is kept apart from the text, so closing the dialog flips one flag and leaves the type
 * and message as they were.
 */
interface Dialog {
  visible: boolean;
  type: "success" | "error";
  message: string;
}

/** The payout methods: the bank account or the UPI wallets, one tab at a time. */
export function AccountSettings() {
  const { t } = useTranslation("signedIn");
  // A second translator for the default namespace, needed for `dialog.error`; the other texts here
  // come from `signedIn`.
  const { t: tStart } = useTranslation();
  const navigation = useNavigation();
  const profile = useGetProfileQuery();
  const { height } = useWindowSize();
  // `unwrap()` in the action below makes a failed request reject instead of resolving to an object
  // that holds the error.
  const [updateWithdrawDetail] = useUpdateWithdrawDetailMutation();
  const [tab, setTab] = useState<PayoutTab>("bank");
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: "error", message: "" });
  // One form holds the fields of both tabs. These defaults serve until the profile has loaded,
  // because the hook runs on the first render, before there is a member.
  const { control, handleSubmit, reset } = useForm<PayoutForm>({
    defaultValues: payoutFormOf(undefined),
  });
  // The dialog tells the outcome; back 2000 ms after a save, whether or not it was closed.
  const { run, busy } = useServiceAction(
    (body: WithdrawDetailBody) => updateWithdrawDetail(body).unwrap(),
    {
      notices: { accepted: false, refused: false, failed: false },
      // The screen may have been opened with nothing beneath it in the stack, in which case there
      // is nowhere to go back to and it stays.
      onAccepted: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      moveOnAfterMs: BACK_AFTER_MS,
    },
  );

  const member = profile.data?.member;
  // Hooks have to run on every render, so an empty number is passed while the profile is still
  // loading.
  const memberCheck = useMemberCheck(member?.mobile_no ?? "");
  // A re-read that brings nothing new keeps the same record, so typing survives it.
  useEffect(() => {
    // Because `tab` is a dependency, switching tabs replaces the whole form with the saved record.
    // Typing an account number, opening the UPI tab and returning brings back the stored number,
    // not the typed one.
    if (member) reset(payoutFormOf(member));
  }, [member, tab, reset]);

  // Reached through `handleSubmit`, so it runs once the field rules have passed. Each check below
  // returns early, and nothing is sent until all of them are through.
  const onValid = async (form: PayoutForm) => {
    // Empty fields pass their format rules, so a fully blank tab gets this far and has to be
    // stopped here. The fields of the tab in view count, not those of the other one.
    if (allBlank(FIELDS[tab].map(({ name }) => form[name]))) {
      setDialog({ visible: true, type: "error", message: t(NOTHING_TO_SAVE[tab]) });
      return;
    }
    // Comes after the blank check so that the member is not asked to confirm a save that would be
    // refused anyway. Without a confirmation the save ends here with no message from this screen.
    if (!(await memberCheck.confirm())) return;
    const outcome = await run(payoutBodyOf(tab, form));
    // An ignored run has no outcome to tell, so the dialog keeps whatever state it has.
    if (outcome.kind === "ignored") return;
    // A failed run carries no answer to quote and gets the general text. Accepted and refused runs
    // both show the service's own `msg`, and differ in the dialog type.
    setDialog(
      outcome.kind === "failed"
        ? { visible: true, type: "error", message: tStart("dialog.error") }
        : {
            visible: true,
            type: outcome.kind === "accepted" ? "success" : "error",
            message: outcome.answer.msg,
          },
    );
  };

  // The tap handler around the scroll view closes the keyboard, while
  // `keyboardShouldPersistTaps="handled"` lets a press on a tab or the save button work at once
  // with the keyboard open. The bottom padding follows the window: a height of 800 gives 112. Both
  // dialogs sit outside `QueryState`, so they do not depend on what it renders for the profile
  // query.
  return (
    <View style={styles.root} testID="account-settings">
      <Wraper>
        <AppHeader title={t("wallet.payout.title")} notify={false} showAmount titleConter />
        <QueryState query={profile} testID="account-settings-profile">
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === "ios" ? "padding" : "height"}
          >
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <ScrollView
                contentContainerStyle={[styles.content, { paddingBottom: height * 0.14 }]}
                keyboardShouldPersistTaps="handled"
              >
                <View style={styles.banner}>
                  <Ionicons name="card-outline" size={28} color={COLORS.cyan} />
                  <View style={styles.fill}>
                    <Text style={styles.bannerTitle}>{t("wallet.payout.bannerTitle")}</Text>
                    <Text style={styles.bannerText}>{t("wallet.payout.bannerText")}</Text>
                  </View>
                </View>

                <View style={styles.tabs} accessibilityRole="tablist">
                  {TABS.map(({ key, label }) => {
                    // Drives both the look and the state announced to screen readers, so the two
                    // cannot drift apart.
                    const selected = key === tab;
                    return (
                      <Pressable
                        key={key}
                        testID={`payout-tab-${key}`}
                        accessibilityRole="tab"
                        accessibilityState={{ selected }}
                        aria-selected={selected}
                        onPress={() => setTab(key)}
                        style={[styles.tab, selected && styles.tabSelected]}
                      >
                        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                          {t(label)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>

                <View style={styles.card}>
                  {FIELDS[tab].map((field) => (
                    <FormField
                      key={field.name}
                      control={control}
                      name={field.name}
                      rules={field.format ? { validate: checkPayout(field.format, t) } : undefined}
                      transform={field.transform}
                      testID={`payout-${field.name}`}
                      label={t(field.label)}
                      placeholder={t(field.placeholder)}
                      keyboardType={field.keyboardType}
                      autoCapitalize={field.autoCapitalize}
                    />
                  ))}
                  <PrimaryButton
                    testID="payout-save"
                    title={t("wallet.payout.save")}
                    isLoading={busy}
                    disabled={busy || memberCheck.checking}
                    onPress={() => void handleSubmit(onValid)()}
                  />
                  <View style={styles.saveIcon} pointerEvents="none">
                    <Ionicons name="checkmark-circle-outline" size={18} color={COLORS.white} />
                  </View>
                </View>
              </ScrollView>
            </TouchableWithoutFeedback>
          </KeyboardAvoidingView>
        </QueryState>
      </Wraper>
      {memberCheck.dialog}
      <CommonModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

/**
 * `saveIcon` is laid over the save button by measuring from the bottom right of the card, so it
 * relies on the button being the card's last item in the normal flow. A change to the button's
 * height or to `SIZES.padding` moves the two against each other. With a padding of 16 the icon
 * would sit 32 from the right and 33 from the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  content: { padding: SIZES.padding, gap: SIZES.gap },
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
