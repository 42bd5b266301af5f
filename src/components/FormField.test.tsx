/*
 * Runs the form field inside a small real form, so typing, validation, submitting and blurring
 * pass through react-hook-form rather than a mock. One case follows a value from a failed submit
 * to an accepted one; the other follows the focus look and the caller's blur handler.
 */
import { fireEvent, renderAsync, screen, waitFor } from "@testing-library/react-native";
import { useForm } from "react-hook-form";
import { Pressable, StyleSheet, Text } from "react-native";

import { COLORS } from "../common/theme";

import { FormField } from "./FormField";

function AmountForm({
  onSubmit,
  onBlur,
}: {
  onSubmit: (amount: string) => void;
  onBlur?: () => void;
}) {
  // The empty default makes the required rule fail on a first submit.
  const { control, handleSubmit } = useForm({ defaultValues: { amount: "" } });
  return (
    <>
      <FormField
        control={control}
        name="amount"
        rules={{ required: "Amount is required" }}
        testID="amount"
        label="Enter Amount"
        transform={(text) => text.replace(/\D/g, "")}
        onBlur={onBlur}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void handleSubmit(({ amount }) => onSubmit(amount))()}
      >
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

describe("FormField", () => {
  it("keeps what was typed, rewritten, and shows the rule's message until it holds", async () => {
    const onSubmit = jest.fn();
    await renderAsync(<AmountForm onSubmit={onSubmit} />);

    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    // Validation is asynchronous, so the message has to be awaited after the press.
    expect(await screen.findByText("Amount is required")).toBeOnTheScreen();

    // The transform drops every non-digit before the form stores the text, so "₹1,500" is kept and
    // submitted as "1500".
    fireEvent.changeText(screen.getByLabelText("Enter Amount"), "₹1,500");
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith("1500"));
    expect(screen.queryByText("Amount is required")).toBeNull();
  });

  it("clears its focus look when left, and the caller hears of the blur", async () => {
    const onBlur = jest.fn();
    await renderAsync(<AmountForm onSubmit={jest.fn()} onBlur={onBlur} />);
    const input = screen.getByLabelText("Enter Amount");
    // A function, so each call reads the frame's style as it is after the latest event.
    const frame = () => StyleSheet.flatten(screen.getByTestId("amount-frame").props.style);

    fireEvent(input, "focus", { nativeEvent: {} });
    expect(frame().backgroundColor).toBe(COLORS.inputFocus);
    fireEvent(input, "blur", { nativeEvent: {} });
    expect(frame().backgroundColor).toBe(COLORS.white);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
