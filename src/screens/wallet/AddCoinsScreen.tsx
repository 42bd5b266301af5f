import Ionicons from "@expo/vector-icons/Ionicons";
import * as Clipboard from "expo-clipboard";
import { useEffect, useRef, useState } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import {
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { config } from "../../common/config";
import { formatINR } from "../../common/formatINR";
import { launchPicker } from "../../common/imagePicker";
import { filePart } from "../../common/pickedImage";
import { downloadImage } from "../../common/saveImage";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { AppHeader } from "../../components/AppHeader";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { NO_SETTINGS } from "../../service/answers/profile";
import {
  useCreateImbOrderMutation,
  useGetProfileQuery,
  usePayAmountMutation,
} from "../../service/api";
import { serviceMessage } from "../../service/errors";

import {
  AMOUNT_MAX_LENGTH,
  QUICK_AMOUNTS,
  amountOf,
  depositOptionsOf,
  digitsOnly,
  forcedMethod,
  gatewayFlagged,
  gatewayRefusal,
  isWebAddress,
  manualAccepted,
  paymentUrlOf,
  receiptFileOf,
  validateAmount,
  type DepositMethod,
  type PickedImage,
} from "./depositRules";
import { ScanCard } from "./ScanCard";
import { SectionHeading } from "./SectionHeading";
import { UploadArea } from "./UploadArea";

interface DepositForm {
  amount: string;
  transactionId: string;
}

const EMPTY_FORM: DepositForm = { amount: "", transactionId: "" };
const FAILED = "Something went wrong";
const FAILURE_FIELDS = ["message", "error"] as const;

const METHODS: readonly { id: DepositMethod; title: string; line: string }[] = [
  { id: "gateway", title: "Instant Gateway", line: "Pay online" },
  { id: "manual", title: "Manual UPI", line: "Scan & upload" },
];

export function AddCoinsScreen(_props: StackScreenProps<"AddMoneyScreen">) {
  const profile = useGetProfileQuery();
  const options = depositOptionsOf(profile.data?.settings ?? NO_SETTINGS, config.FALLBACK_UPI_ID);
  const mobile = profile.data?.member?.mobile_no ?? "";
  const { minDeposit, gatewayOn, manualOn } = options;

  const [createImbOrder, orderState] = useCreateImbOrderMutation();
  const [payAmount, payState] = usePayAmountMutation();
  const [selected, setSelected] = useState<DepositMethod>("gateway");
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  const { control, handleSubmit, setValue, reset, formState } = useForm<DepositForm>({
    mode: "onChange",
    defaultValues: EMPTY_FORM,
  });
  // State lags a render behind: two presses in one frame would both see "not busy".
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follow each change of the switches while rendering, so the cards never lag a frame behind.
  const switches = `${gatewayOn}/${manualOn}`;
  const [seenSwitches, setSeenSwitches] = useState("");
  if (switches !== seenSwitches) {
    setSeenSwitches(switches);
    const forced = forcedMethod(gatewayOn, manualOn);
    if (forced) setSelected(forced);
  }

  // With both methods off there is nothing to choose and the gateway does the work.
  const method: DepositMethod = gatewayOn || manualOn ? selected : "gateway";
  const manual = method === "manual" && manualOn;
  const amountText = useWatch({ control, name: "amount" });
  const entered = amountOf(amountText);
  const amountError = formState.errors.amount?.message;
  const busy = orderState.isLoading || payState.isLoading;
  const disabled =
    amountText === "" || entered < minDeposit || busy || (method === "manual" && !screenshot);

  const title =
    method === "manual"
      ? "Submit Payment Receipt"
      : entered > 0
        ? `Continue with ₹${formatINR(entered)}`
        : "Enter Amount";

  const setAmount = (text: string) =>
    setValue("amount", text, { shouldValidate: true, shouldDirty: true });

  const payByGateway = async (amount: number) => {
    if (!mobile) {
      showToast("Error!", "Mobile number not found", "danger");
      return;
    }
    try {
      const answer = await createImbOrder({ mobile_no: mobile, amount }).unwrap();
      const address = paymentUrlOf(answer);
      if (!gatewayFlagged(answer) && !address) {
        showToast("Error!", gatewayRefusal(answer), "danger");
        return;
      }
      showToast("Success!", "Payment order created", "success");
      if (!address) return;
      if (isWebAddress(address) && (await Linking.canOpenURL(address))) {
        await Linking.openURL(address);
      } else {
        showToast("Error!", "Unable to open payment gateway", "danger");
      }
    } catch (error) {
      showToast("Error!", serviceMessage(error, FAILURE_FIELDS, FAILED), "danger");
    }
  };

  const payManually = async (amount: number, transactionId: string, image: PickedImage) => {
    try {
      const form = new FormData();
      form.append("amount", String(amount));
      form.append("mobile_no", mobile);
      form.append("type", mobile);
      if (transactionId !== "") form.append("transaction_id", transactionId);
      form.append("image", await filePart(receiptFileOf(image, Platform.OS, Date.now())));
      const answer = await payAmount(form).unwrap();
      if (!manualAccepted(answer)) {
        showToast(
          "Error!",
          serviceMessage(answer, ["msg"], "Failed to process manual payment"),
          "danger",
        );
        return;
      }
      showToast(
        "Success!",
        serviceMessage(answer, ["msg"], "Payment details submitted successfully"),
        "success",
      );
      if (!mounted.current) return;
      setScreenshot(null);
      reset(EMPTY_FORM);
    } catch (error) {
      showToast("Error!", serviceMessage(error, FAILURE_FIELDS, FAILED), "danger");
    }
  };

  const onValid = async ({ amount, transactionId }: DepositForm) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      if (method === "manual") {
        if (screenshot) await payManually(amountOf(amount), transactionId, screenshot);
      } else {
        await payByGateway(amountOf(amount));
      }
    } finally {
      inFlight.current = false;
    }
  };

  const onPick = async () => {
    const result = await launchPicker();
    if (!mounted.current) return;
    if (result.kind === "picked") setScreenshot(result.image);
    else if (result.kind === "error") showToast("Error", result.message, "danger");
  };

  const onCopy = async () => {
    await Clipboard.setStringAsync(options.upiId);
    showToast("Copied!", "UPI ID copied to clipboard", "success");
  };

  return (
    <Wraper testID="add-money-screen">
      <AppHeader title="Add Amount" leftBack />
      <ScrollView
        testID="add-money-scroll"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {gatewayOn || manualOn ? (
          <View style={styles.block}>
            <Text style={styles.heading}>Choose payment method</Text>
            <View style={styles.tiles}>
              {METHODS.filter((m) => (m.id === "gateway" ? gatewayOn : manualOn)).map((m) => {
                const chosen = m.id === method;
                return (
                  <Pressable
                    key={m.id}
                    testID={`method-${m.id}`}
                    accessibilityRole="radio"
                    accessibilityLabel={m.title}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setSelected(m.id)}
                    style={[styles.tile, chosen ? styles.tileChosen : null]}
                  >
                    <Text style={styles.tileTitle}>{m.title}</Text>
                    <Text style={styles.tileLine}>{m.line}</Text>
                    {chosen ? (
                      <Ionicons
                        testID={`method-${m.id}-check`}
                        name="checkmark-circle"
                        size={20}
                        color={COLORS.success}
                        style={styles.tileCheck}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}

        {manual ? (
          <ScanCard
            qrCode={options.qrCode}
            upiId={options.upiId}
            onSave={() => void downloadImage(options.qrCode)}
            onCopy={() => void onCopy()}
          />
        ) : null}

        <View style={styles.card}>
          <SectionHeading
            icon="wallet-outline"
            title="Enter Amount"
            subtitle="How much would you like to add?"
          />
          <View
            style={[
              styles.amountRow,
              amountError
                ? styles.amountInvalid
                : entered >= minDeposit
                  ? styles.amountValid
                  : null,
            ]}
          >
            <View style={styles.rupeeBox}>
              <Text style={styles.rupee}>₹</Text>
            </View>
            <Controller
              control={control}
              name="amount"
              rules={{ validate: (value) => validateAmount(value, minDeposit) }}
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  testID="amount-input"
                  accessibilityLabel="Amount"
                  placeholder="0"
                  placeholderTextColor={COLORS.muted}
                  keyboardType="number-pad"
                  maxLength={AMOUNT_MAX_LENGTH}
                  value={value}
                  onChangeText={(text) => onChange(digitsOnly(text))}
                  onBlur={onBlur}
                  style={styles.amountInput}
                />
              )}
            />
            {amountText !== "" ? (
              <Pressable
                testID="amount-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear amount"
                hitSlop={8}
                onPress={() => setAmount("")}
              >
                <Ionicons name="close-circle" size={20} color={COLORS.muted} />
              </Pressable>
            ) : null}
          </View>
          {amountError ? (
            <View style={styles.errorRow} testID="amount-error">
              <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
              <Text style={styles.errorText}>{amountError}</Text>
            </View>
          ) : null}
          <Text style={styles.minimum}>{`Minimum deposit: ₹${minDeposit}`}</Text>
          <View style={styles.quickHead}>
            <Text style={styles.quickTitle}>Quick select</Text>
            <Text style={styles.quickHint}>Select an amount</Text>
          </View>
          <View style={styles.quickGrid}>
            {QUICK_AMOUNTS.map((quick) => {
              const chosen = quick === entered;
              return (
                <Pressable
                  key={quick}
                  testID={`quick-${quick}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setAmount(String(quick))}
                  style={[styles.quick, chosen ? styles.quickChosen : null]}
                >
                  <Text style={styles.quickText}>{`₹${formatINR(quick)}`}</Text>
                  {chosen ? (
                    <View style={styles.quickBadge} testID={`quick-${quick}-check`}>
                      <Ionicons name="checkmark" size={10} color={COLORS.white} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>

        {manual ? (
          <View style={styles.card} testID="payment-details">
            <SectionHeading
              icon="receipt-outline"
              title="Payment Details"
              subtitle="Submit proof after completing payment"
            />
            <Text style={styles.label}>
              Transaction ID / UTR<Text style={styles.optional}> (Optional)</Text>
            </Text>
            <Controller
              control={control}
              name="transactionId"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextInput
                  testID="transaction-id"
                  accessibilityLabel="Transaction ID / UTR"
                  placeholder="Enter transaction reference"
                  placeholderTextColor={COLORS.muted}
                  autoCapitalize="characters"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  style={styles.textInput}
                />
              )}
            />
            <View style={styles.labelRow}>
              <Text style={styles.label}>Payment Screenshot</Text>
              <Text style={styles.required}>REQUIRED</Text>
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
          <Text style={styles.reassureTitle}>Your payment, protected</Text>
          <Text style={styles.reassureText}>
            Always verify the payment details before confirming your transaction.
          </Text>
        </View>
        <View style={styles.footer}>
          <Ionicons name="lock-closed" size={14} color={COLORS.muted} />
          <Text style={styles.footerText}>Secure wallet recharge</Text>
        </View>
      </ScrollView>
    </Wraper>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: SIZES.padding, paddingBottom: SIZES.padding * 3 },
  block: { marginBottom: SIZES.margin },
  heading: { ...FONTS.title, color: COLORS.text, marginBottom: SIZES.base },
  tiles: { flexDirection: "row", gap: SIZES.gap },
  tile: {
    flex: 1,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  tileChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.surface },
  tileTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  tileLine: { fontSize: SIZES.caption, color: COLORS.muted },
  tileCheck: { position: "absolute", top: SIZES.base, right: SIZES.base },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SIZES.padding,
    marginBottom: SIZES.margin,
  },
  amountRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingRight: SIZES.gap,
    backgroundColor: COLORS.white,
  },
  amountInvalid: { borderColor: COLORS.danger },
  amountValid: { borderColor: COLORS.success },
  rupeeBox: {
    paddingHorizontal: SIZES.gap,
    paddingVertical: SIZES.gap,
    borderTopLeftRadius: SIZES.radius,
    borderBottomLeftRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  rupee: { ...FONTS.title, color: COLORS.white },
  amountInput: { flex: 1, fontSize: SIZES.title, color: COLORS.textDark, paddingVertical: 10 },
  errorRow: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: SIZES.base },
  errorText: { fontSize: SIZES.caption, color: COLORS.danger },
  minimum: { fontSize: SIZES.caption, color: COLORS.muted, marginTop: SIZES.base },
  quickHead: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: SIZES.padding,
    marginBottom: SIZES.base,
  },
  quickTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  quickHint: { fontSize: SIZES.caption, color: COLORS.muted },
  quickGrid: { flexDirection: "row", flexWrap: "wrap", gap: SIZES.base },
  quick: {
    width: "31%",
    paddingVertical: SIZES.gap,
    alignItems: "center",
    borderRadius: SIZES.radiusSmall,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  quickChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  quickText: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  quickBadge: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.success,
  },
  label: { ...FONTS.body, color: COLORS.text, marginBottom: SIZES.base },
  optional: { color: COLORS.muted },
  labelRow: { flexDirection: "row", alignItems: "center", gap: SIZES.base, marginTop: SIZES.gap },
  required: {
    fontSize: 10,
    fontWeight: "700",
    color: COLORS.danger,
    marginBottom: SIZES.base,
  },
  textInput: {
    borderRadius: SIZES.radiusSmall,
    backgroundColor: COLORS.white,
    color: COLORS.textDark,
    paddingHorizontal: SIZES.gap,
    paddingVertical: 10,
  },
  submit: { marginBottom: SIZES.margin },
  dimmed: { opacity: 0.5 },
  reassureTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  reassureText: { fontSize: SIZES.caption, color: COLORS.muted, marginTop: 4 },
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 6 },
  footerText: { fontSize: SIZES.caption, color: COLORS.muted },
});
