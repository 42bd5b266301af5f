/*
 * Checks that `openUpiApp` passes only `upi:` links to the system and turns the outcome into true
 * or false. A resolved or rejected `Linking.openURL` plays the phone with or without a fitting
 * app.
 */
import { Linking } from "react-native";

import { openUpiApp } from "./upiApps.native";

describe("handing a payment to a UPI app", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it("opens a upi link and says so", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await expect(openUpiApp("upi://pay?pa=a%40ok")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("upi://pay?pa=a%40ok");
  });

  it("reports a phone without a UPI app", async () => {
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("No Activity found"));
    await expect(openUpiApp("upi://pay?pa=a%40ok")).resolves.toBe(false);
  });

  it.each(["https://pay.example/upi", "intent://pay", "javascript:alert(1)"])(
    "never hands over %s",
    async (link) => {
      // A refused open would also give false, so the spy is needed to prove that the link was
      // stopped before the system saw it.
      const open = jest.spyOn(Linking, "openURL");
      await expect(openUpiApp(link)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
