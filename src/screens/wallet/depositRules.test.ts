/*
 * Checks how raw settings become deposit options, which method the switches force and what the
 * amount rule answers. The settings pass through the real `readSettings` first, so those cases
 * cover reading and choosing together.
 */
import { readSettings } from "../../service/answers/profile";

import { depositOptionsOf, forcedMethod, validateAmount } from "./depositRules";

// Of the values tried, only "on" and true switch a method on; "ON", "true" and 1 do not. A blank
// UPI id trims to nothing and takes the fallback.
describe("the settings a deposit reads", () => {
  it.each([
    [{}, 100, "fallback@upi", "", false, false],
    [{ min_deposit: null, upi_id: "  " }, 100, "fallback@upi", "", false, false],
    [
      { min_deposit: "250", upi_id: "shop@upi", qr_code: "https://q.test/qr.png" },
      250,
      "shop@upi",
      "https://q.test/qr.png",
      false,
      false,
    ],
    [{ deposit_manual_op: "on", deposit_intent_op: true }, 100, "fallback@upi", "", true, true],
    [{ deposit_manual_op: "true", deposit_intent_op: 1 }, 100, "fallback@upi", "", false, false],
    [{ deposit_manual_op: "ON", deposit_intent_op: "off" }, 100, "fallback@upi", "", false, false],
  ])("%j", (settings, minDeposit, upiId, qrCode, manualOn, gatewayOn) => {
    expect(depositOptionsOf(readSettings(settings), "fallback@upi")).toEqual({
      minDeposit,
      upiId,
      qrCode,
      manualOn,
      gatewayOn,
    });
  });

  it.each([
    [true, false, "gateway"],
    [false, true, "manual"],
    [true, true, undefined],
    [false, false, undefined],
  ])("gateway %p and manual %p force %p", (gateway, manual, method) => {
    expect(forcedMethod(gateway, manual)).toBe(method);
  });
});

// "00" parses to 0 and so asks for an amount instead of naming the minimum. The minimum itself
// passes: 99 fails against 100, 100 does not.
it.each([
  ["", 100, "Amount is required"],
  ["0", 100, "Please enter an amount"],
  ["00", 100, "Please enter an amount"],
  ["99", 100, "Minimum amount should be ₹100"],
  ["100", 100, true],
  ["99999999", 300, true],
])("the amount %p with a minimum of %p gives %p", (text, min, outcome) => {
  expect(validateAmount(text, min)).toBe(outcome);
});
