/*
 * Runs the withdrawal and add-money forms through fuzzSubmit with generated replies. Inputs are
 * chosen so that each form should send its request, since a run in which nothing is sent fails.
 * The withdrawal needs a frozen clock that agrees with the generated opening hours, while the
 * deposit needs a picked image for its receipt flow.
 */
import { screen } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import * as fc from "fast-check";

import { config } from "../../common/config";
import { freezeClock } from "../../test/clock";
import { payoutProfile } from "../../test/fixturesPayout";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzTimeout, waitUntil } from "../../test/fuzz/fuzzScreen";

import { AddCoinsScreen } from "./AddCoinsScreen";
import { PAYOUT_CHANNELS } from "./payoutChannels";
import { fuzzSubmit, press, type } from "./walletFuzzKit";
import { WithdrawCoins } from "./WithdrawCoins";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
// Node's FormData takes only Blobs: the picked file goes as a File holding its address.
jest.mock("../../common/pickedImage", () => ({
  // The File's content is the address text itself, so no image is read from disk.
  filePart: async (file: { uri: string; name: string; type: string }) =>
    new File([file.uri], file.name, { type: file.type }),
}));

beforeEach(() => {
  // Set before each test, so that pressing the upload area yields an image at once without a real
  // gallery.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: "file:///gallery/shot.png", width: 10, height: 10, mimeType: "image/png" }],
  });
});

/** The device's clock in these cases: a little past noon. */
const NOON = new Date(2026, 2, 4, 12, 0, 30);
/**
 * 720, the shared bound of both ends of the window. A window may end at exactly 12:00 while the
 * clock stands at 12:00:30, so the closing minute has to count as open.
 */
const NOON_MINUTES = 12 * 60;

/**
 * Turns minutes since midnight into clock text: 750 gives "12:30", or "12:30:00" with seconds.
 * 1440 gives "24:00" and does not wrap to "00:00".
 */
const clockText = (minutes: number, seconds: boolean) => {
  const hh = String(Math.floor(minutes / 60)).padStart(2, "0");
  const mm = String(minutes % 60).padStart(2, "0");
  return seconds ? `${hh}:${mm}:00` : `${hh}:${mm}`;
};

/** Any window that holds noon, both ends included; "24:00" ends the day. */
const openWindow = fc
  .tuple(
    fc.integer({ min: 0, max: NOON_MINUTES }),
    fc.integer({ min: NOON_MINUTES, max: 24 * 60 }),
    fc.boolean(),
  )
  .map(([from, to, seconds]) =>
    payoutProfile({
      settings: {
        withdraw_from_time: clockText(from, seconds),
        withdraw_to_time: clockText(to, seconds && to < 24 * 60),
      },
    }),
  );

/**
 * The padded " 600 " and the grouped "1,000" must be sent like plain digits, or the run fails for
 * want of a request.
 */
const withdrawInput = fc.record({
  amount: fc.oneof(
    fc.integer({ min: 500, max: 800 }).map(String),
    fc.constantFrom(" 600 ", "1,000"),
  ),
  channel: fc.constantFrom(...PAYOUT_CHANNELS.map((channel) => channel.key)),
});

describe("money forms with generated answers to their submit", () => {
  it(
    "WithdrawCoins reads any answer to a request inside the window",
    async () => {
      // Frozen before the screen mounts, so that every generated window is open when the form
      // reads the time. The finally block restores real timers even when a run fails, keeping the
      // frozen clock out of later tests.
      freezeClock(NOON);
      try {
        await fuzzSubmit({
          route: "WithdrawScreen",
          component: WithdrawCoins,
          profile: openWindow,
          shown: "withdraw-screen",
          // The ledger is read again when the answer is lost.
          answers: {
            withdraw: arb.submitAnswer,
            withdrawHistory: arb.pagedAnswer(arb.ledgerEntry),
          },
          sentTo: () => "withdraw",
          input: withdrawInput,
          fill: async ({ amount, channel }) => {
            type("withdraw-amount", amount);
            await press(`withdraw-channel-${channel}`);
          },
          submit: "withdraw-submit",
          next: "stub-Home",
        });
      } finally {
        jest.useRealTimers();
      }
    },
    fuzzTimeout(),
  );

  it(
    "AddCoinsScreen reads any answer to a gateway order or a receipt upload",
    () =>
      fuzzSubmit({
        route: "AddMoneyScreen",
        component: AddCoinsScreen,
        shown: "add-money-screen",
        // Both methods on: the gateway is chosen first, the receipt upload a press away.
        profile: fc.constant(payoutProfile()),
        answers: {
          [config.IMB_ORDER_URL]: arb.gatewayAnswer,
          recharge: arb.submitAnswer,
          transactions: arb.pagedAnswer(arb.ledgerEntry),
        },
        input: fc.constantFrom("gateway", "manual"),
        fill: async (flow) => {
          if (flow === "manual") {
            await press("method-manual");
            await press("upload-area");
            // The picked file arrives asynchronously, and submitting before its thumbnail shows
            // could find the form without a receipt.
            await waitUntil(() => screen.queryByTestId("upload-thumbnail") !== null);
            type("transaction-id", "UTR1234567890123");
          }
          type("amount-input", "500");
        },
        // The address must follow the chosen flow, because fuzzSubmit waits for a request to this
        // path: a receipt goes to "recharge", a gateway order to "createImbOrder".
        sentTo: (flow) => (flow === "manual" ? "recharge" : "createImbOrder"),
        submit: "add-money-submit",
      }),
    fuzzTimeout(),
  );
});
