/*
 * Lets a signed-in member edit payout details through one form built from a table of field
 * descriptions. The loaded profile fills the form in an effect, since the first render can come
 * before the profile is there. A press on the button runs the field rules, then the member check;
 * only when both pass is the form mapped to the service's names and sent. An accepted save goes
 * back to the home screen.
 */
import { useEffect } from "react";
import { useForm } from "react-hook-form";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { KeyboardTypeOptions } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation, type TextKey } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { FormField } from "../../components/FormField";
import { PrimaryButton } from "../../components/PrimaryButton";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery } from "../../service/account";
import type { Member } from "../../service/records";
import { useServiceAction } from "../../service/useServiceAction";
import { useUpdateWithdrawDetailMutation } from "../../service/wallet";
import type { WithdrawDetailBody } from "../../service/wallet";

import { capitals, checkPayout, type PayoutFormat } from "./payoutChecks";
import { useMemberCheck } from "./useMemberCheck";

interface BankForm {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  GpayPhonepePaytm: string;
}

/**
 * `required` holds the key of the error text, not a flag: leaving it out is what makes a field
 * optional.
 */
interface Field {
  name: keyof BankForm;
  label: TextKey<"signedIn">;
  placeholder: TextKey<"signedIn">;
  keyboardType?: KeyboardTypeOptions;
  required?: TextKey<"signedIn">;
  /** An entered value's format; an empty field passes unless it is required. */
  format?: PayoutFormat;
  transform?: (text: string) => string;
}

/**
 * Drawn in this order. Bank name and account number must be filled in; the other three may stay
 * empty, and the bank name has no format check.
 */
const FIELDS: readonly Field[] = [
  {
    name: "BankName",
    label: "wallet.bank.bankName",
    placeholder: "wallet.bank.bankNamePlaceholder",
    required: "wallet.bank.bankNameRequired",
  },
  {
    name: "AccountNumber",
    label: "wallet.bank.accountNumber",
    placeholder: "wallet.bank.accountNumberPlaceholder",
    keyboardType: "numeric",
    required: "wallet.bank.accountNumberRequired",
    format: "accountNumber",
  },
  {
    name: "IFSCCode",
    label: "wallet.bank.ifsc",
    placeholder: "wallet.bank.ifscPlaceholder",
    format: "ifsc",
    transform: capitals,
  },
  {
    name: "UPIID",
    label: "wallet.bank.upiId",
    placeholder: "wallet.bank.upiIdPlaceholder",
    format: "upiId",
  },
  {
    name: "GpayPhonepePaytm",
    label: "wallet.bank.wallets",
    placeholder: "wallet.bank.walletsPlaceholder",
    format: "upiOrWallet",
  },
];

/**
 * Turns missing or null profile details into empty strings, so each input has a defined value from
 * the first render. A member with `bank_name` "ABC" and a null `upi_id` gives BankName "ABC" and
 * UPIID "".
 */
function bankFormOf(member: Member | null | undefined): BankForm {
  return {
    BankName: member?.bank_name ?? "",
    AccountNumber: member?.account_no ?? "",
    IFSCCode: member?.ifsc_code ?? "",
    UPIID: member?.upi_id ?? "",
    GpayPhonepePaytm: member?.pay_tm ?? "",
  };
}

/**
 * Names differ on the way out: the profile's `bank_name` is sent as `name`, while the other four
 * details keep the profile's names.
 */
function bodyOf(form: BankForm): WithdrawDetailBody {
  return {
    mode: "",
    name: form.BankName,
    account_no: form.AccountNumber,
    ifsc_code: form.IFSCCode,
    pay_tm: form.GpayPhonepePaytm,
    upi_id: form.UPIID,
  };
}

/** The bank account, one UPI ID and one wallet number, saved in one go. */
export function BankDetailsScreen({ navigation }: StackScreenProps<"AddBankDetails">) {
  const { t } = useTranslation("signedIn");
  const profile = useGetProfileQuery();
  const [updateWithdrawDetail] = useUpdateWithdrawDetailMutation();
  const { control, handleSubmit, reset } = useForm<BankForm>({
    defaultValues: bankFormOf(undefined),
  });
  // One save at a time: a second press while the first is on its way sends nothing.
  const { run, busy } = useServiceAction(
    (body: WithdrawDetailBody) => updateWithdrawDetail(body).unwrap(),
    { onAccepted: () => navigation.popTo("Home") },
  );

  const member = profile.data?.member;
  // Hooks must run on every render, so this one gets an empty number until the profile arrives.
  const memberCheck = useMemberCheck(member?.mobile_no ?? "");
  // `defaultValues` only set the form up, so the stored details have to be put in with `reset`. It
  // runs again if the member object changes, and the stored values then replace what is in the
  // fields.
  useEffect(() => {
    if (member) reset(bankFormOf(member));
  }, [member, reset]);

  // `handleSubmit` calls this only once the field rules pass, so the member isn't asked to confirm
  // a form that can't be sent. A false answer ends here with nothing sent. The save isn't awaited,
  // as `busy` tracks it.
  const onValid = async (form: BankForm) => {
    if (await memberCheck.confirm()) void run(bodyOf(form));
  };

  // The check's dialog sits outside `QueryState`, so a change in the profile query's state doesn't
  // unmount it.
  return (
    <View style={styles.root} testID="bank-details-screen">
      <Wraper>
        <AppHeader title={t("wallet.bank.title")} leftBack />
        <QueryState query={profile} testID="bank-details-profile">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading} accessibilityRole="header">
              {t("wallet.bank.heading")}
            </Text>
            {FIELDS.map((field) => (
              <FormField
                key={field.name}
                control={control}
                name={field.name}
                rules={{
                  required: field.required && t(field.required),
                  validate: field.format && checkPayout(field.format, t),
                }}
                transform={field.transform}
                testID={`bank-${field.name}`}
                label={t(field.label)}
                placeholder={t(field.placeholder)}
                keyboardType={field.keyboardType}
              />
            ))}
            <PrimaryButton
              testID="bank-update"
              title={t("wallet.bank.update")}
              isLoading={busy}
              disabled={memberCheck.checking}
              onPress={() => void handleSubmit(onValid)()}
              style={styles.button}
            />
          </ScrollView>
        </QueryState>
      </Wraper>
      {memberCheck.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SIZES.padding, gap: SIZES.base, paddingBottom: SIZES.padding * 3 },
  heading: { ...FONTS.h2, color: COLORS.white, marginBottom: SIZES.base },
  button: { marginTop: SIZES.padding },
});
