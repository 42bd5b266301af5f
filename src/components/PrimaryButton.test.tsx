/*
 * Checks that a press runs the button's action once, and that loading, disabled or both together
 * block it. The table also pins that loading swaps the title for a spinner, while plain disabled
 * keeps the title.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { PrimaryButton } from "./PrimaryButton";

describe("PrimaryButton", () => {
  it("runs its action on a press", () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="PLAY GAME" onPress={onPress} />);

    fireEvent.press(screen.getByRole("button", { name: "PLAY GAME" }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("PLAY GAME")).toBeOnTheScreen();
  });

  it.each`
    state                           | isLoading | disabled | spinner
    ${"loading, even when enabled"} | ${true}   | ${false} | ${true}
    ${"disabled"}                   | ${false}  | ${true}  | ${false}
    ${"loading and disabled"}       | ${true}   | ${true}  | ${true}
  `("ignores presses while $state", ({ isLoading, disabled, spinner }) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton title="LOGIN" onPress={onPress} isLoading={isLoading} disabled={disabled} />,
    );
    // No testID is passed, so the button answers to its default id, from which the spinner's id is
    // built.
    const button = screen.getByTestId("primary-button");

    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (isLoading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // Spinner and title exclude each other: in the disabled-only row the spinner is absent, so
    // LOGIN must be found.
    expect(screen.queryByTestId("primary-button-spinner") !== null).toBe(spinner);
    expect(screen.queryByText("LOGIN") !== null).toBe(!spinner);
  });
});
