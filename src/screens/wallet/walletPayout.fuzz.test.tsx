/*
 * Saves payout details through two forms while the service's reply is generated, relying on
 * fuzzSubmit to fill, press and judge the outcome. Both forms post to the same path, and the
 * profile is fixed, so only the typed input and the reply vary.
 */
import * as fc from "fast-check";

import { payoutProfile } from "../../test/fixturesPayout";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzTimeout } from "../../test/fuzz/fuzzScreen";

import { AccountSettings } from "./AccountSettings";
import { BankDetailsScreen } from "./BankDetailsScreen";
import { fuzzSubmit, press, type } from "./walletFuzzKit";

/**
 * Free text for a bank's name: an ordinary name, one shaped like an IFSC, or non-Latin script.
 */
const bankText = fc.oneof(fc.constantFrom("State Bank", "SBIN0001234"), arb.nonLatinText);

describe("payout detail forms with generated answers to their submit", () => {
  it(
    "BankDetailsScreen reads any answer to saving the details",
    () =>
      fuzzSubmit({
        route: "AddBankDetails",
        component: BankDetailsScreen,
        shown: "bank-details-screen",
        profile: fc.constant(payoutProfile()),
        answers: { "update-withdraw-detail": arb.submitAnswer },
        sentTo: () => "update-withdraw-detail",
        input: fc.record({ bank: bankText, upi: fc.constantFrom("", "asha@upi") }),
        fill: async ({ bank, upi }) => {
          type("bank-BankName", bank);
          // Twelve digits fit the 9 to 18 allowed, and an empty UPI ID passes its format rule, so
          // neither should hold the form back.
          type("bank-AccountNumber", "123456789012");
          type("bank-UPIID", upi);
        },
        submit: "bank-update",
        next: "stub-Home",
      }),
    fuzzTimeout(),
  );

  // No next screen is named here, so fuzzSubmit accepts only a notice or the common modal as the
  // outcome.
  it(
    "AccountSettings reads any answer to saving either tab",
    () =>
      fuzzSubmit({
        route: "Profile",
        component: AccountSettings,
        shown: "account-settings",
        profile: fc.constant(payoutProfile()),
        answers: { "update-withdraw-detail": arb.submitAnswer },
        sentTo: () => "update-withdraw-detail",
        input: fc.record({
          tab: fc.constantFrom("bank", "upi"),
          text: bankText,
          // The Google Pay entry must be a UPI ID or a mobile number to be sent.
          gpay: fc.constantFrom("asha@okaxis", "9876543210"),
        }),
        fill: async ({ tab, text, gpay }) => {
          // The tab comes first because payoutBodyOf sends only the visible tab's fields.
          await press(`payout-tab-${tab}`);
          if (tab === "bank") type("payout-bankName", text);
          else type("payout-gpay", gpay);
        },
        submit: "payout-save",
      }),
    fuzzTimeout(),
  );
});
