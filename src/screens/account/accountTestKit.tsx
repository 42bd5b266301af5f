import { act, screen, userEvent } from "@testing-library/react-native";
import { TextInput } from "react-native";

import type { AppNavigationRef } from "../../app/App";
import type { RootStackParamList } from "../../app/navigation";
import { hideBanner } from "../../common/noticeBanner";
import * as toast from "../../common/toast";
import { answerAnyRead, answerProfileByToken } from "../../test/fixturesAccount";
import { renderWithApp, stackRouteNames } from "../../test/renderWithApp";

export type AccountRoute =
  "SignupScreen" | "VerifyOtp" | "ForgotOtp" | "VerifyAndResetPassword" | "SetProfile";

/**
 * Starts the whole app signed out and waits for the login form. The profile answers with the
 * member once a token is sent.
 */
export async function openLogin() {
  answerAnyRead();
  answerProfileByToken();
  const view = renderWithApp();
  await screen.findByTestId("login-form");
  return view;
}

/** Opens one account screen on top of the login screen and waits for it. */
export async function openAccount<Name extends AccountRoute>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  const view = await openLogin();
  // Each route's params type is checked by the signature above.
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  await screen.findByTestId(SCREEN_IDS[name]);
  return view;
}

const SCREEN_IDS: Record<AccountRoute, string> = {
  SignupScreen: "signup-screen",
  VerifyOtp: "verify-otp-screen",
  ForgotOtp: "forgot-screen",
  VerifyAndResetPassword: "reset-screen",
  SetProfile: "register-screen",
};

/** The stack's routes, bottom to top; none while the navigation is still mounting. */
export const routesOf = (navigation: AppNavigationRef) =>
  navigation.isReady() ? stackRouteNames(navigation) : [];

/**
 * On the fake clock, from the moment an accepted answer showed: the stack stays `before` until
 * just short of 800 ms, and is `after` once they are over.
 */
export async function expectMoveOn(
  navigation: AppNavigationRef,
  before: readonly string[],
  after: readonly string[],
) {
  // A wait for the answer may have moved the clock a step past the moment it showed.
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
  expect(routesOf(navigation)).toEqual(before);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(routesOf(navigation)).toEqual(after);
}

/** A user-event session; on the fake clock it moves the clock through its own waits. */
export const member = (fakeClock = false) =>
  userEvent.setup(fakeClock ? { advanceTimers: jest.advanceTimersByTime } : {});

export type Member = ReturnType<typeof member>;

export const toastSpy = jest.spyOn(toast, "showToast");

/** The last notice as [title, description, type]. */
export const lastToast = () => toastSpy.mock.calls.at(-1);

afterEach(() => {
  toastSpy.mockClear();
  act(() => hideBanner());
});

// The test renderer's TextInput shares one `focus` mock across instances; the instance a
// call was made on tells which box got the focus.
const focusMock = jest.mocked(TextInput.prototype.focus);

export const clearFocusCalls = () => focusMock.mockClear();

/** testID of the last text field that was focused from code, if any. */
export function lastFocused(): string | undefined {
  const context: unknown = focusMock.mock.contexts.at(-1);
  return (context as { props?: { testID?: string } } | undefined)?.props?.testID;
}
