/*
 * Sets up tests of the wallet screens: it renders the signed-in app at a wallet route, records
 * toasts and pins the time of day. Importing it is enough to install the toast spy and both
 * cleanup hooks. After each test the recorded toasts, the banner and the fake clock are cleared,
 * so none of them carries over to the next test.
 */
import { act, screen } from "@testing-library/react-native";

import type { Language } from "../../common/i18n";
import { hideBanner } from "../../common/noticeBanner";
import * as toast from "../../common/toast";
import type { ProfileAnswer } from "../../service/wire";
import { freezeClock } from "../../test/clock";
import { answerHome, answerSignedIn, signedInProfile } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp, renderWithAppIn } from "../../test/renderWithApp";

export type WalletRoute =
  | "WithdrawScreen"
  | "Profile"
  | "AddBankDetails"
  | "TransactionHistory"
  | "BalanceHistory"
  | "WithdrawHistory";

/**
 * Starts the app signed in with `profile` (in `language`, English unless named), waits for
 * Home, then opens `name` on top.
 */
export async function renderWallet(
  name: WalletRoute | "AddMoneyScreen",
  profile: ProfileAnswer = signedInProfile,
  language?: Language,
) {
  // The answers are set before the render, so the app's first requests find them.
  answerSignedIn(profile);
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const options = { token: "member-token" };
  const view = language ? await renderWithAppIn(language, options) : renderWithApp(options);
  await screen.findByTestId("home-scroll");
  await act(async () => view.navigation.navigate(name));
  return view;
}

export const toastSpy = jest.spyOn(toast, "showToast");

afterEach(() => {
  toastSpy.mockClear();
  act(() => hideBanner());
});

export const lastToast = () => toastSpy.mock.calls.at(-1);

/** Pins the device's local time of day. */
export function clockAt(hour: number, minute: number) {
  // Months count from 0, so clockAt(9, 5) means 4 March 2026, 09:05:30 local time.
  freezeClock(new Date(2026, 2, 4, hour, minute, 30));
}

afterEach(() => jest.useRealTimers());
