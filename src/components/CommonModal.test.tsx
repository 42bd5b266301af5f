/*
 * Tests the dialog from its caller's side: which look and texts it shows, and how it asks to be
 * closed. The caller owns the visibility: the dialog only calls `onClose` and disappears once it
 * is rendered again with `visible` set to false.
 */
import { fireEvent, renderAsync, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { CommonModal } from "./CommonModal";

describe("CommonModal", () => {
  // Without a type the dialog shows an error. "info" has no look of its own and gets the success
  // one.
  it.each`
    type         | title                     | icon
    ${undefined} | ${"Something went wrong"} | ${"common-modal-error-icon"}
    ${"error"}   | ${"Something went wrong"} | ${"common-modal-error-icon"}
    ${"success"} | ${"Success!"}             | ${"common-modal-success-icon"}
    ${"info"}    | ${"Success!"}             | ${"common-modal-success-icon"}
  `("with type $type shows the $title look", async ({ type, title, icon }) => {
    await renderAsync(
      <CommonModal visible type={type} message="Bid placed." onClose={jest.fn()} />,
    );

    expect(screen.getByRole("header")).toHaveTextContent(title);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByText("Bid placed.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Close" })).toBeOnTheScreen();
  });

  it("shows only the title and the button without a message", async () => {
    await renderAsync(<CommonModal visible onClose={jest.fn()} buttonText="OK" />);
    // Without a message its element is left out altogether, not drawn empty.
    expect(screen.queryByTestId("common-modal-message")).toBeNull();
    expect(screen.getByRole("button", { name: "OK" })).toBeOnTheScreen();
  });

  // The ways to close are functions because the table is built before anything is rendered. The
  // system's back action has no element to press, so its event is fired on the `Modal` itself.
  it.each`
    way                  | close
    ${"its button"}      | ${() => fireEvent.press(screen.getByTestId("common-modal-button"))}
    ${"a backdrop tap"}  | ${() => fireEvent.press(screen.getByTestId("common-modal-backdrop"))}
    ${"the system back"} | ${() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")}
  `("asks to close through $way and stays until the caller hides it", async ({ close }) => {
    const onClose = jest.fn();
    const { rerenderAsync } = await renderAsync(
      <CommonModal visible message="Try again" onClose={onClose} />,
    );

    close();

    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` was called, but `visible` is still true, so the dialog has to stay.
    expect(screen.getByText("Try again")).toBeOnTheScreen();
    await rerenderAsync(<CommonModal visible={false} message="Try again" onClose={onClose} />);
    expect(screen.queryByText("Try again")).toBeNull();
  });
});
