/*
 * Takes a deposit in one of two ways: through a gateway order whose payment page is then opened,
 * or by hand, where the member pays over UPI and sends in a screenshot with an optional reference.
 * The profile's settings decide which ways are on, the minimum and the UPI details; one form holds
 * the typed amount and reference for both ways. Submitting runs the form's validation, then the
 * branch for the current method, then the care guard, and last the money action that sends the
 * request and shows its notice. The screenshot and the chosen method live in component state
 * beside the form, so resetting the form alone does not touch them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { config } from "../../common/config";
import { copyText } from "../../common/copyText";
import { useTranslation } from "../../common/i18n";
import { launchPicker, type PickedImage } from "../../common/imagePicker";
import { openPaymentPage } from "../../common/paymentLink";
import { downloadImage } from "../../common/saveImage";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { openUpiApp, upiAppsOffered } from "../../common/upiApps";
import { AppHeader } from "../../components/AppHeader";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery } from "../../service/account";
import { NO_SETTINGS } from "../../service/answers/profile";
import { gatewayOrderCheck, manualDepositCheck } from "../../service/moneyChecks";
import { useMoneyAction } from "../../service/useMoneyAction";
import { useCreateImbOrderMutation, useSendReceipt, type ImbOrderBody } from "../../service/wallet";
import { BreakBanner } from "../care/BreakBanner";
import { useCareGuard } from "../care/careGuard";

import {
  AMOUNT_MAX_LENGTH,
  amountOf,
  depositOptionsOf,
  forcedMethod,
  utrOf,
  validateAmount,
  type DepositMethod,
} from "./depositRules";
import { MethodTiles } from "./MethodTiles";
import { QuickAmounts } from "./QuickAmounts";
import { ScanCard } from "./ScanCard";
import { SectionHeading } from "./SectionHeading";
import { upiPayLink } from "./upiPayLink";
import { UploadArea } from "./UploadArea";
import { amountTyped } from "./wholeRupees";

/**
 * Both values stay as typed text. They are turned into what is sent at submit, by amountOf and
 * utrOf, so code that needs the number must convert it again and not read it from here.
 */
interface DepositForm {
  amount: string;
  transactionId: string;
}

/**
 * Serves both as the starting values and as the reset after a receipt, so a new field needs its
 * blank value here.
 */
const EMPTY_FORM: DepositForm = { amount: "", transactionId: "" };
/**
 * Shared by both money actions for the notice of a failed request, while refusals name their own
 * field: "message" for an order, "msg" for a receipt.
 */
const FAILURE_FIELDS = ["message", "error"] as const;

export function AddCoinsScreen(_props: StackScreenProps<"AddMoneyScreen">) {
  const { t } = useTranslation("signedIn");
  const { t: tStart } = useTranslation();
  const failed = tStart("dialog.error");
  const profile = useGetProfileQuery();
  // NO_SETTINGS stands in until the profile brings settings, so the options exist on every render
  // and the hooks below can run in the same order before the data is there.
  const options = depositOptionsOf(profile.data?.settings ?? NO_SETTINGS, config.FALLBACK_UPI_ID);
  // Empty while no number is known. The gateway branch stops on that with a notice, because its
  // order carries the number as mobile_no.
  const mobile = profile.data?.member?.mobile_no ?? "";
  const { minDeposit, gatewayOn, manualOn } = options;

  const [createImbOrder] = useCreateImbOrderMutation();
  const sendReceipt = useSendReceipt();
  const care = useCareGuard("deposit");
  // Remembers the tile the member picked. Rendering reads the derived method below instead, since
  // the switches can overrule this value.
  const [selected, setSelected] = useState<DepositMethod>("gateway");
  // Not a form field, so the form's rules cannot require it; the disabled test and the manual
  // branch of onValid check it themselves.
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  // With onChange mode the amount is validated at each keystroke, which lets the rupee box change
  // colour while the member is still typing.
  const { control, handleSubmit, setValue, setError, clearErrors, reset, formState } =
    useForm<DepositForm>({
      mode: "onChange",
      defaultValues: EMPTY_FORM,
    });

  // Calling unwrap turns a failed mutation into a rejected promise. Without it the call would
  // resolve with an error object and a failed request would look like an answer to be checked.
  const order = useMoneyAction(
    (body: ImbOrderBody, key: string) => createImbOrder({ body, key }).unwrap(),
    {
      check: gatewayOrderCheck,
      notices: {
        accepted: () => t("wallet.addMoney.orderCreated"),
        refused: { fields: ["message"], fallback: t("wallet.addMoney.paymentFailed") },
        failed: { fields: FAILURE_FIELDS, fallback: failed },
      },
      // The payment page is opened from the accepted answer, and its promise is not awaited here.
      onAccepted: (answer) => void openPaymentPage(answer),
    },
  );
  // Ready for the next receipt, by the same method.
  const clearReceipt = () => {
    // Two steps because the picked image sits outside the form. The selected method is left alone,
    // and resetting brings the amount back to blank, so the submit button is disabled again.
    setScreenshot(null);
    reset(EMPTY_FORM);
  };
  // The form is emptied when a receipt is accepted and also when it is found. No handler is given
  // for a refusal or a failure, so the amount, reference and screenshot stay in place for another
  // try.
  const receipt = useMoneyAction(sendReceipt, {
    check: manualDepositCheck,
    // A picked image is the same screenshot by its address.
    fingerprint: ({ image, ...fields }) => ({ ...fields, image: image.uri }),
    notices: {
      accepted: { fields: ["msg"], fallback: t("wallet.addMoney.receiptSent") },
      refused: { fields: ["msg"], fallback: t("wallet.addMoney.receiptFailed") },
      failed: { fields: FAILURE_FIELDS, fallback: failed },
    },
    onAccepted: clearReceipt,
    onFound: clearReceipt,
  });

  // Follow each change of the switches while rendering, so the cards never lag a frame behind.
  const switches = `${gatewayOn}/${manualOn}`;
  // Holds the switch pair handled last, such as "true/false", so that a change can be told apart
  // from an ordinary render.
  const [seenSwitches, setSeenSwitches] = useState("");
  // Setting state during render makes React run this component again before its children are
  // drawn. The comparison is what ends that: the next pass finds both strings equal. Without it
  // the component would render in an endless loop.
  if (switches !== seenSwitches) {
    setSeenSwitches(switches);
    // When no method is forced, the member's own choice stands, even though the switches have just
    // changed.
    const forced = forcedMethod(gatewayOn, manualOn);
    if (forced) setSelected(forced);
  }

  // With both methods off there is nothing to choose and the gateway does the work.
  const method: DepositMethod = gatewayOn || manualOn ? selected : "gateway";
  // Stricter than the method alone: the pay card and the receipt fields need manual deposits to be
  // switched on as well as selected.
  const manual = method === "manual" && manualOn;
  const amountText = useWatch({ control, name: "amount" });
  // The number behind the text, used for the button title, the rupee box, the quick amounts and
  // the UPI link.
  const entered = amountOf(amountText);
  const amountError = formState.errors.amount?.message;
  // Covers the guard's check as well as both requests, so the button stays locked in the time
  // between the press and the sending.
  const busy = order.busy || receipt.busy || care.checking;
  // Runs the rule directly instead of reading the form's errors, because an untouched form has no
  // error yet and its button must be disabled all the same. The rule returns true or a message,
  // hence the strict comparison. A bad reference does not disable the button; it is reported on
  // submit.
  const disabled =
    validateAmount(amountText, minDeposit, t) !== true ||
    busy ||
    (method === "manual" && !screenshot);

  // The reference is checked when the receipt is sent; its message goes once it is edited.
  const transactionText = useWatch({ control, name: "transactionId" });
  // Reporting a problem does not alter the text, so the message stays until the next edit changes
  // it and runs this effect.
  useEffect(() => clearErrors("transactionId"), [transactionText, clearErrors]);

  // By hand the title is fixed. For the gateway it follows the amount: 500 gives the "continue
  // with 500" text, and 0 falls back to the request to enter an amount.
  const title =
    method === "manual"
      ? t("wallet.addMoney.submitReceipt")
      : entered > 0
        ? t("wallet.addMoney.continueWith", { amount: entered })
        : t("wallet.enterAmount");

  // For changes made by a button instead of typing. Setting a value does not validate by default,
  // so without shouldValidate an old error would remain after a quick amount was picked. The text
  // goes straight into the form, past the field's own transform.
  const setAmount = (text: string) =>
    setValue("amount", text, { shouldValidate: true, shouldDirty: true });

  // The member's own deposit limit and break on this phone come first; nothing is sent past them.
  const onValid = async ({ amount, transactionId }: DepositForm) => {
    // Each branch ends the function itself, so a manual deposit cannot run on into the gateway
    // order.
    if (method === "manual") {
      const reference = utrOf(transactionId);
      // The problem is a translation key. Returning here means that the guard is not asked and no
      // receipt goes out for a reference that has to be corrected.
      if ("problem" in reference) {
        setError("transactionId", { type: "validate", message: t(reference.problem) });
        return;
      }
      // The screenshot is tested first, so the guard is asked just for a receipt that can be sent;
      // the test also narrows the type from null for the call below.
      if (screenshot && (await care.allows(amountOf(amount)))) {
        // The amount travels as a number and the reference in the form utrOf returned, not as
        // typed. The image is added in the call, and the action's fingerprint replaces it by its
        // address.
        const parts = { amount: amountOf(amount), mobile, transactionId: reference.utr };
        void receipt.run({ ...parts, image: screenshot });
      }
      return;
    }
    if (!mobile) {
      showToast(tStart("notice.error"), t("wallet.addMoney.noMobile"), "danger");
      return;
    }
    // Has to be awaited before the order is created: a refusal ends here without a request.
    if (!(await care.allows(amountOf(amount)))) return;
    void order.run({ mobile_no: mobile, amount: amountOf(amount) });
  };

  // A result that is neither picked nor an error changes nothing, so an earlier screenshot
  // survives it. A new pick replaces the old one.
  const onPick = async () => {
    const result = await launchPicker();
    if (result.kind === "picked") setScreenshot(result.image);
    else if (result.kind === "error") showToast(t("wallet.error"), result.message, "danger");
  };

  // The payment filled in for the member's UPI app; the receipt is still uploaded below.
  const onPayWithApp = async () => {
    // This button does not go through handleSubmit, so the form's rules have not run for it and
    // the amount must be validated here. The message appears as a toast.
    const check = validateAmount(amountText, minDeposit, t);
    if (check !== true) {
      showToast(tStart("notice.error"), check, "danger");
      return;
    }
    // The payment itself goes from the UPI app: the limit and a break are checked before it.
    if (!(await care.allows(entered))) return;
    // The amount is the one from the render in which the button was pressed. Editing the field
    // while the guard is being awaited therefore cannot make the link differ from the amount that
    // was checked.
    const link = upiPayLink({ upiId: options.upiId, amount: entered, minDeposit, mobile });
    // Without a link the app is not tried at all; a missing link and an app that did not open end
    // in the same notice.
    if (!link || !(await openUpiApp(link))) {
      showToast(tStart("notice.error"), t("wallet.addMoney.noUpiApp"), "danger");
    }
  };

  // The notice waits for the copy, so it is not shown if copying throws.
  const onCopy = async () => {
    await copyText(options.upiId);
    showToast(t("wallet.addMoney.copied"), t("wallet.addMoney.upiCopied"), "success");
  };

  // The amount card is shared by both methods, while the pay card and the receipt fields come and
  // go with the manual one. During a break the pay card is hidden but the receipt fields remain.
  // Taps are "handled" by the scroll view's children, so a button responds at once even with the
  // keyboard open.
  return (
    <Wraper testID="add-money-screen">
      <AppHeader title={t("wallet.addMoney.title")} leftBack />
      <QueryState query={profile} testID="add-money-profile">
        <ScrollView
          testID="add-money-scroll"
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {gatewayOn || manualOn ? (
            <MethodTiles
              gatewayOn={gatewayOn}
              manualOn={manualOn}
              method={method}
              onSelect={setSelected}
            />
          ) : null}

          <BreakBanner />
          {/* Nothing to pay with during a break: a payment made then could not be sent in. */}
          {manual && !care.paused ? (
            <ScanCard
              qrCode={options.qrCode}
              upiId={options.upiId}
              onSave={() => void downloadImage(options.qrCode)}
              onCopy={() => void onCopy()}
              onPayWithApp={upiAppsOffered ? () => void onPayWithApp() : undefined}
            />
          ) : null}

          <View style={styles.card}>
            <SectionHeading
              icon="wallet-outline"
              title={t("wallet.enterAmount")}
              subtitle={t("wallet.addMoney.howMuch")}
            />
            <View style={styles.amountRow}>
              <View
                style={[
                  styles.rupeeBox,
                  amountError
                    ? styles.rupeeInvalid
                    : entered >= minDeposit
                      ? styles.rupeeValid
                      : null,
                ]}
              >
                <Text style={styles.rupee}>₹</Text>
              </View>
              <View style={styles.fill}>
                <FormField
                  control={control}
                  name="amount"
                  rules={{ validate: (value) => validateAmount(value, minDeposit, t) }}
                  transform={amountTyped}
                  testID="amount-input"
                  accessibilityLabel={t("wallet.addMoney.amount")}
                  placeholder="0"
                  keyboardType="number-pad"
                  maxLength={AMOUNT_MAX_LENGTH}
                  style={styles.amountInput}
                  trailing={
                    amountText !== "" ? (
                      <Pressable
                        testID="amount-clear"
                        accessibilityRole="button"
                        accessibilityLabel={t("wallet.addMoney.clearAmount")}
                        onPress={() => setAmount("")}
                        style={styles.clear}
                      >
                        <Ionicons name="close-circle" size={20} color={COLORS.muted} />
                      </Pressable>
                    ) : undefined
                  }
                />
              </View>
            </View>
            <Text style={styles.minimum}>
              {t("wallet.addMoney.minimum", { amount: minDeposit })}
            </Text>
            <QuickAmounts entered={entered} onPick={(amount) => setAmount(String(amount))} />
          </View>

          {manual ? (
            <View style={styles.card} testID="payment-details">
              <SectionHeading
                icon="receipt-outline"
                title={t("wallet.addMoney.paymentDetails")}
                subtitle={t("wallet.addMoney.submitProof")}
              />
              <Text style={styles.label}>
                {t("wallet.addMoney.utr")}
                <Text style={styles.optional}>{` ${t("wallet.addMoney.optional")}`}</Text>
              </Text>
              <FormField
                control={control}
                name="transactionId"
                testID="transaction-id"
                accessibilityLabel={t("wallet.addMoney.utr")}
                placeholder={t("wallet.addMoney.utrPlaceholder")}
                autoCapitalize="characters"
              />
              <View style={styles.labelRow}>
                <Text style={styles.label}>{t("wallet.addMoney.screenshot")}</Text>
                <Text style={styles.required}>{t("wallet.addMoney.required")}</Text>
              </View>
              <UploadArea image={screenshot} onPress={() => void onPick()} />
            </View>
          ) : null}

          <PrimaryButton
            testID="add-money-submit"
            title={title}
            isLoading={busy}
            disabled={disabled}
            onPress={() => void handleSubmit(onValid)()}
            style={[styles.submit, disabled ? styles.dimmed : null]}
          />

          <View style={styles.card}>
            <Text style={styles.reassureTitle}>{t("wallet.addMoney.protectedTitle")}</Text>
            <Text style={styles.reassureText}>{t("wallet.addMoney.protectedText")}</Text>
          </View>
          <View style={styles.footer}>
            <Ionicons name="lock-closed" size={14} color={COLORS.muted} />
            <Text style={styles.footerText}>{t("wallet.addMoney.secure")}</Text>
          </View>
        </ScrollView>
      </QueryState>
    </Wraper>
  );
}

/**
 * Later entries in a style array win, which is how the rupee box is recoloured: the invalid style
 * changes the border alone and keeps the primary background, while the valid one changes both.
 */
const styles = StyleSheet.create({
  scroll: { padding: SIZES.padding, paddingBottom: SIZES.padding * 3 },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SIZES.padding,
    marginBottom: SIZES.margin,
  },
  fill: { flex: 1 },
  amountRow: { flexDirection: "row", alignItems: "flex-start", gap: SIZES.base },
  rupeeBox: {
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: SIZES.gap,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  rupeeInvalid: { borderColor: COLORS.danger },
  rupeeValid: { borderColor: COLORS.successSolid, backgroundColor: COLORS.successSolid },
  rupee: { ...FONTS.title, color: COLORS.white },
  amountInput: { fontSize: SIZES.title },
  minimum: { fontSize: SIZES.caption, color: COLORS.muted, marginTop: SIZES.base },
  // A finger-sized target around the small icon.
  clear: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  label: { ...FONTS.body, color: COLORS.text, marginBottom: SIZES.base },
  optional: { color: COLORS.muted },
  labelRow: { flexDirection: "row", alignItems: "center", gap: SIZES.base, marginTop: SIZES.gap },
  required: {
    fontSize: 10,
    fontWeight: "700",
    color: COLORS.danger,
    marginBottom: SIZES.base,
  },
  submit: { marginBottom: SIZES.margin },
  dimmed: { opacity: 0.5 },
  reassureTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  reassureText: { fontSize: SIZES.caption, color: COLORS.muted, marginTop: 4 },
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6 },
  footerText: { fontSize: SIZES.caption, color: COLORS.muted },
});
