import { useController } from "react-hook-form";
import type { Control, FieldPath, FieldValues, UseControllerProps } from "react-hook-form";

import { CustomTextInput, type CustomTextInputProps } from "./CustomTextInput";

export interface FormFieldProps<Values extends FieldValues> extends Omit<
  CustomTextInputProps,
  "value" | "onChangeText" | "errorMessage" | "ref"
> {
  control: Control<Values>;
  name: FieldPath<Values>;
  rules?: UseControllerProps<Values>["rules"];
  /** Rewrites what was typed before the form keeps it (digits only, capitals). */
  transform?: (text: string) => string;
}

/**
 * A `CustomTextInput` bound to a form field: its value, its blur, its validation message and
 * its focus (the form's `setFocus`).
 */
export function FormField<Values extends FieldValues>({
  control,
  name,
  rules,
  transform,
  onBlur,
  ...input
}: FormFieldProps<Values>) {
  const {
    field: { ref: takeInput, ...field },
    fieldState: { error },
  } = useController({ control, name, rules });
  return (
    <CustomTextInput
      {...input}
      ref={takeInput}
      value={field.value}
      onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
      errorMessage={error?.message}
    />
  );
}
