/*
 * Checks that a configured helpline is shown as written and dialled without its hyphens.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { Linking } from "react-native";

import { HelpCard } from "./HelpCard";

// Jest lifts this mock above the imports, so HelpCard already sees the number when it loads.
jest.mock("../../common/config", () => ({ config: { HELPLINE: "1800-599-0019" } }));

it("names the build's helpline and calls it", async () => {
  const openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  render(<HelpCard />);
  expect(screen.getByText("Helpline: 1800-599-0019")).toBeTruthy();
  await userEvent.setup().press(screen.getByRole("button", { name: "Call the helpline" }));
  expect(openUrl).toHaveBeenCalledWith("tel:18005990019");
});
