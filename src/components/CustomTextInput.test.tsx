/*
 * Renders the text field and checks what reaches the input, its frame and the lines around it. The
 * cases cover masking with and without the built-in eye, the error line, props handed through, and
 * the focus look in both variants. Elements are found by role, label or test id, and the ids of
 * the frame, eye and error line are built from the `testID` given to the field.
 */
import { fireEvent, renderAsync, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { COLORS } from "../common/theme";

import { CustomTextInput } from "./CustomTextInput";

describe("CustomTextInput", () => {
  it("starts masked, and the eye shows and masks the text again", async () => {
    await renderAsync(<CustomTextInput testID="password" label="Password" secureTextEntry />);
    const input = screen.getByTestId("password");
    expect(input).toHaveProp("secureTextEntry", true);

    // The lookup by name is itself a check: it throws unless the eye's label matches the current
    // masking, so finding "Hide password" next proves the label flipped too.
    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    expect(input).toHaveProp("secureTextEntry", false);

    fireEvent.press(screen.getByRole("button", { name: "Hide password" }));
    expect(input).toHaveProp("secureTextEntry", true);
  });

  it("has no eye and no masking without secureTextEntry", async () => {
    await renderAsync(<CustomTextInput testID="name" label="First Name" />);
    // The component defaults the prop to false, so the input gets false rather than undefined.
    expect(screen.getByTestId("name")).toHaveProp("secureTextEntry", false);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each`
    errorMessage          | shown
    ${"Enter first name"} | ${true}
    ${""}                 | ${false}
    ${undefined}          | ${false}
  `("shows the error line for $errorMessage: $shown", async ({ errorMessage, shown }) => {
    await renderAsync(<CustomTextInput testID="name" errorMessage={errorMessage} />);
    // The query returns null for a missing element instead of throwing, which lets one assertion
    // serve the rows with and without an error.
    expect(screen.queryByTestId("name-error") !== null).toBe(shown);
    if (shown) expect(screen.getByTestId("name-error")).toHaveTextContent(errorMessage);
  });

  it("hands the field's own props through and shows the label", async () => {
    const onChangeText = jest.fn();
    await renderAsync(
      <CustomTextInput
        label="Account Number"
        placeholder="Enter Account Number"
        keyboardType="numeric"
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText("Enter Account Number");

    fireEvent.changeText(input, "123456");

    expect(onChangeText).toHaveBeenCalledWith("123456");
    expect(input).toHaveProp("keyboardType", "numeric");
    expect(screen.getByText("Account Number")).toBeOnTheScreen();
    // The label is also the input's accessibility label, so this lookup has to return the very
    // element found by its placeholder.
    expect(screen.getByLabelText("Account Number")).toBe(input);
  });

  it.each(["light", "dark"] as const)(
    "%s: the focus look follows the focus and the caller's handlers run as well",
    async (variant) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      await renderAsync(
        <CustomTextInput testID="amount" variant={variant} onFocus={onFocus} onBlur={onBlur} />,
      );
      const frame = screen.getByTestId("amount-frame");
      // Recorded before any focus, so the check after the blur compares the whole look and needs
      // no colours of either variant spelled out.
      const resting = StyleSheet.flatten(frame.props.style);

      fireEvent(screen.getByTestId("amount"), "focus", { nativeEvent: {} });
      // A partial match, because the light variant changes its background on focus as well and the
      // dark one only its border.
      expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ borderColor: COLORS.primary });
      expect(onFocus).toHaveBeenCalledTimes(1);

      fireEvent(screen.getByTestId("amount"), "blur", { nativeEvent: {} });
      expect(StyleSheet.flatten(frame.props.style)).toEqual(resting);
      expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  it("leaves the masking to the caller that draws its own show control", async () => {
    await renderAsync(
      <CustomTextInput testID="pin" secureTextEntry trailing={<Text>Show</Text>} />,
    );
    expect(screen.getByTestId("pin")).toHaveProp("secureTextEntry", true);
    // A `trailing` element takes the eye's place, and the masking then stays at the prop's value.
    expect(screen.queryByTestId("pin-eye")).toBeNull();
    expect(screen.getByText("Show")).toBeOnTheScreen();
  });
});
