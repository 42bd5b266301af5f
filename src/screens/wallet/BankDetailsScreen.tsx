import { useEffect, useRef } from "react";
import { Controller, useForm } from "react-hook-form";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { KeyboardTypeOptions } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { showToast } from "../../common/toast";
import { AppHeader } from "../../components/AppHeader";
import { CustomTextInput } from "../../components/CustomTextInput";
import { PrimaryButton } from "../../components/PrimaryButton";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery, useUpdateWithdrawDetailMutation } from "../../service/api";
import type { WithdrawDetailBody } from "../../service/api";
import { serviceMessage } from "../../service/errors";
import { isTruthy, textOf } from "../../service/readers";
import type { Member } from "../../service/records";

interface BankForm {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  GpayPhonepePaytm: string;
}

interface Field {
  name: keyof BankForm;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  required?: string;
}

const FIELDS: readonly Field[] = [
  {
    name: "BankName",
    label: "Bank Name",
    placeholder: "Enter Bank Name",
    required: "Bank Name is required",
  },
  {
    name: "AccountNumber",
    label: "Account Number",
    placeholder: "Enter Account Number",
    keyboardType: "numeric",
    required: "Account Number is required",
  },
  { name: "IFSCCode", label: "IFSC Code", placeholder: "Enter IFSC Code" },
  { name: "UPIID", label: "UPI ID", placeholder: "Enter UPI ID" },
  {
    name: "GpayPhonepePaytm",
    label: "GPay / PhonePe / Paytm",
    placeholder: "Enter GPay / PhonePe / Paytm",
  },
];

const FALLBACK = "Something went wrong";

function bankFormOf(member: Member | null | undefined): BankForm {
  return {
    BankName: member?.bank_name ?? "",
    AccountNumber: member?.account_no ?? "",
    IFSCCode: member?.ifsc_code ?? "",
    UPIID: member?.upi_id ?? "",
    GpayPhonepePaytm: member?.pay_tm ?? "",
  };
}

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
  const profile = useGetProfileQuery();
  const [updateWithdrawDetail, { isLoading }] = useUpdateWithdrawDetailMutation();
  const { control, handleSubmit, reset } = useForm<BankForm>({
    defaultValues: bankFormOf(undefined),
  });
  // The busy flag arrives a render late; two quick presses must still send once.
  const sending = useRef(false);

  const member = profile.data?.member;
  useEffect(() => {
    if (member) reset(bankFormOf(member));
  }, [member, reset]);

  const onValid = async (form: BankForm) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await updateWithdrawDetail(bodyOf(form)).unwrap();
      if (answer && isTruthy(answer.status)) {
        showToast("Success!", textOf(answer.msg), "success");
        navigation.popTo("Home");
        return;
      }
      showToast("Error!", serviceMessage(answer, ["msg"], FALLBACK), "danger");
    } catch (error) {
      showToast("Error!", serviceMessage(error, ["msg"], FALLBACK), "danger");
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.root} testID="bank-details-screen">
      <Wraper>
        <AppHeader title="Bank Details" leftBack />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            Update Your Bank Details
          </Text>
          {FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              rules={field.required ? { required: field.required } : undefined}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <CustomTextInput
                  testID={`bank-${field.name}`}
                  label={field.label}
                  placeholder={field.placeholder}
                  keyboardType={field.keyboardType}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={error?.message}
                />
              )}
            />
          ))}
          <PrimaryButton
            testID="bank-update"
            title="Update"
            isLoading={isLoading}
            onPress={() => void handleSubmit(onValid)()}
            style={styles.button}
          />
        </ScrollView>
      </Wraper>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SIZES.padding, gap: SIZES.base, paddingBottom: SIZES.padding * 3 },
  heading: { ...FONTS.h2, color: COLORS.white, marginBottom: SIZES.base },
  button: { marginTop: SIZES.padding },
});
