import type { FieldValues } from "react-hook-form";

import { FormField, type FormFieldProps } from "../../components/FormField";

/** A mobile number field of the sign-in card: digits keypad, typed without the country code. */
export function PhoneField<Values extends FieldValues>(
  props: Omit<FormFieldProps<Values>, "variant" | "keyboardType">,
) {
  return (
    <FormField
      {...props}
      variant="dark"
      keyboardType="numeric"
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}
