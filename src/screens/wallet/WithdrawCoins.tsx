/*
 * Shows the balance, hours and minimum from the profile and sends a withdrawal request for a typed
 * amount and a chosen channel. The amount lives in the form and the channel in local state; they
 * meet only in the request body. A press first runs the field's rules, then `onValid` checks the
 * window, the time and the bank details in that order, and a failed check ends in a notice without
 * a request. What passes goes through `run`, which reaches the mutation and drives `busy`. An
 * accepted request returns the member to Home.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { useForm } from "react-hook-form";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { AppHeader } from "../../components/AppHeader";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery } from "../../service/account";
import { NO_SETTINGS } from "../../service/answers/profile";
import { withdrawalCheck } from "../../service/moneyChecks";
import { useMoneyAction } from "../../service/useMoneyAction";
import { useWithdrawAmountMutation, type WithdrawBody } from "../../service/wallet";

import { PAYOUT_CHANNELS, type PayoutChannel } from "./payoutChannels";
import type { WalletT } from "./walletTexts";
import { amountTyped, hasDecimals } from "./wholeRupees";
import { hoursText, isOpen, withdrawableText, withdrawWindowOf } from "./withdrawWindow";

/**
 * The amount stays text while it is edited, so the field can hold "" or "1000."; it becomes a
 * number only when the request is built.
 */
interface WithdrawForm {
  amount: string;
}

/**
 * Built from `t` on each render so the messages follow the current language. Neither rule compares
 * with the minimum, which the screen only displays: a smaller amount goes on to `onValid`.
 */
const amountRules = (t: WalletT) => ({
  required: t("wallet.amountRequired"),
  // react-hook-form takes true as valid and a string as the error to show: "300" gives true,
  // "300.75" gives the whole-rupees message.
  validate: (text: string) => !hasDecimals(text) || t("wallet.wholeRupees"),
});

/** Asks the service to pay part of the wallet out through one channel. */
export function WithdrawCoins({ navigation }: StackScreenProps<"WithdrawScreen">) {
  // Two translators because the texts live apart: the wallet texts under "signedIn", the notice
  // title in the default set.
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const profile = useGetProfileQuery();
  // Computed on every render, also before the profile has arrived; the 0 keeps the formatter from
  // getting undefined.
  const withdrawable = `₹${withdrawableText(profile.data?.wallet ?? 0)}`;
  const [withdrawAmount] = useWithdrawAmountMutation();
  // Starting from a real channel means the request body can never lack a `transfer_mode`.
  const [channel, setChannel] = useState<PayoutChannel>("bank");
  const { control, handleSubmit } = useForm<WithdrawForm>({ defaultValues: { amount: "" } });
  // `popTo` goes back to the Home already in the stack and drops the screens above it, so a
  // finished withdrawal cannot be reached again with the back button.
  const backHome = () => navigation.popTo("Home");
  // `unwrap` makes a failed request reject. Without it the mutation's promise would resolve even
  // on failure, with the error inside the result. The key travels beside the body and not in it,
  // and both ways of ending well lead Home.
  const { run, busy } = useMoneyAction(
    (body: WithdrawBody, key: string) => withdrawAmount({ body, key }).unwrap(),
    // The service's message as it comes; refusals and failures fall back to the default.
    { check: withdrawalCheck, onAccepted: backHome, onFound: backHome },
  );

  // With no profile yet, or one without settings, the fallback lets the lines below read fields
  // without checking for null.
  const settings = profile.data?.settings ?? NO_SETTINGS;
  // Empty when either end is missing or cannot be read, as with "6:00 PM" or "25:00". The hours
  // card and the first check in `onValid` use this same value, so what is shown and what is
  // enforced agree.
  const hours = withdrawWindowOf(settings);
  const minWithdraw = settings.min_withdraw;

  // Called by `handleSubmit` only once the rules have passed, so `amount` is neither empty nor a
  // decimal here.
  const onValid = ({ amount }: WithdrawForm) => {
    // Has to come first: `isOpen` needs a window to compare with, and a member should not be told
    // that time is over when the hours are unknown.
    if (!hours) {
      showToast(tStart("notice.error"), t("wallet.withdraw.hoursUnavailable"), "danger");
      return;
    }
    // Judged at the press, not when the screen was drawn. With hours up to 18:00, a screen opened
    // at 17:59 and submitted at 18:01 is refused.
    if (!isOpen(hours)) {
      showToast(tStart("notice.error"), t("wallet.withdraw.timeOver"), "danger");
      return;
    }
    const member = profile.data?.member;
    // Only null counts as missing; an empty code passes, and so does a profile without a member.
    // The channel plays no part, so the UPI choices need bank details as well.
    if (member && member.ifsc_code === null) {
      showToast(tStart("notice.error"), t("wallet.withdraw.bankFirst"), "danger");
      navigation.navigate("AddBankDetails");
      return;
    }
    // The text is turned into a number here, "300" into 300. The promise is not awaited, because
    // the outcome arrives through the callbacks and notices of `useMoneyAction`.
    void run({ amount: Number(amount), transfer_mode: channel });
  };

  return (
    <View style={styles.root} testID="withdraw-screen">
      <Wraper>
        <AppHeader title={t("wallet.withdraw.title")} leftBack />
        <QueryState query={profile} testID="withdraw-profile">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {/* One stop for a screen reader: the figure with what it is. */}
            <View
              style={styles.card}
              accessible
              accessibilityLabel={`${t("wallet.withdraw.available")}, ${t("wallet.withdraw.withdrawable")}: ${withdrawable}`}
            >
              <Text style={styles.badge}>{t("wallet.withdraw.available")}</Text>
              <Text style={styles.caption}>{t("wallet.withdraw.withdrawable")}</Text>
              <Text style={styles.balance} testID="withdraw-balance">
                {withdrawable}
              </Text>
            </View>

            <View style={styles.row}>
              <View style={[styles.card, styles.half]}>
                <Ionicons name="time-outline" size={20} color={COLORS.cyan} />
                <Text style={styles.caption}>{t("wallet.withdraw.hours")}</Text>
                <Text style={styles.value} testID="withdraw-hours">
                  {hours ? hoursText(hours, t) : t("wallet.withdraw.notAvailable")}
                </Text>
              </View>
              <View style={[styles.card, styles.half]}>
                <Ionicons name="information-circle-outline" size={20} color={COLORS.warning} />
                <Text style={styles.value} testID="withdraw-minimum">
                  {t("wallet.withdraw.minimum", { amount: minWithdraw })}
                </Text>
                <Text style={styles.caption}>{t("wallet.withdraw.processed")}</Text>
              </View>
            </View>

            <Text style={styles.label}>{t("wallet.enterAmount")}</Text>
            <FormField
              control={control}
              name="amount"
              rules={amountRules(t)}
              transform={amountTyped}
              testID="withdraw-amount"
              accessibilityLabel={t("wallet.enterAmount")}
              // Whole rupees: a placeholder with paise would invite what the field refuses.
              placeholder="₹ 0"
              keyboardType="numeric"
            />

            <Text style={styles.heading}>{t("wallet.withdraw.channel")}</Text>
            <View style={styles.channels}>
              {PAYOUT_CHANNELS.map((item) => {
                // Comparing with the one stored key keeps the choices exclusive: setting a channel
                // deselects the previous one.
                const selected = item.key === channel;
                // The choice is told by colour to the eye and by `selected` and `checked` to
                // assistive technology, so all of them must come from the same flag. The key also
                // forms the test id, as in `withdraw-channel-gpay`.
                return (
                  <Pressable
                    key={item.key}
                    testID={`withdraw-channel-${item.key}`}
                    accessibilityRole="radio"
                    accessibilityLabel={t(item.label)}
                    accessibilityState={{ selected, checked: selected }}
                    aria-checked={selected}
                    onPress={() => setChannel(item.key)}
                    style={[styles.channel, selected && styles.channelSelected]}
                  >
                    <Ionicons
                      name={item.icon}
                      size={22}
                      color={selected ? COLORS.white : COLORS.muted}
                    />
                    <Text style={[styles.channelText, selected && styles.channelTextSelected]}>
                      {t(item.label)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>

            <PrimaryButton
              testID="withdraw-submit"
              title={t("wallet.withdraw.submit")}
              isLoading={busy}
              disabled={busy}
              onPress={() => void handleSubmit(onValid)()}
              style={styles.submit}
            />
            <Pressable
              testID="withdraw-update-details"
              accessibilityRole="button"
              onPress={() => navigation.navigate("Profile")}
              style={styles.linkButton}
            >
              <Text style={styles.link}>{t("wallet.withdraw.updateDetails")}</Text>
            </Pressable>
          </ScrollView>
        </QueryState>
      </Wraper>
    </View>
  );
}

/**
 * Channels sit two to a row: 48% twice makes 96%, the remaining 4% becomes the space between them,
 * and a third has to wrap. In the spreads and style arrays the later entry wins, so `bold` must
 * follow `body` and the selected style must follow the plain one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SIZES.padding, gap: SIZES.gap, paddingBottom: SIZES.padding * 3 },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SIZES.padding,
    gap: 4,
  },
  row: { flexDirection: "row", gap: SIZES.gap },
  half: { flex: 1 },
  badge: {
    ...FONTS.caption,
    alignSelf: "flex-start",
    color: COLORS.cyan,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SIZES.base,
    paddingVertical: 2,
    borderRadius: SIZES.radius,
    overflow: "hidden",
  },
  caption: { ...FONTS.caption, color: COLORS.muted },
  balance: { ...FONTS.h1, color: COLORS.white },
  value: { ...FONTS.body, ...FONTS.bold, color: COLORS.text },
  label: { ...FONTS.body, ...FONTS.bold, color: COLORS.white, marginTop: SIZES.base },
  heading: { ...FONTS.title, color: COLORS.white, marginTop: SIZES.base },
  channels: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  channel: {
    width: "48%",
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  channelSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  channelText: { ...FONTS.body, color: COLORS.muted },
  channelTextSelected: { ...FONTS.bold, color: COLORS.white },
  submit: { marginTop: SIZES.base },
  linkButton: { alignSelf: "center", padding: SIZES.base },
  link: { ...FONTS.body, color: COLORS.cyan, textDecorationLine: "underline" },
});
