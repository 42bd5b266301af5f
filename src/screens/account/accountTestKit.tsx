import { act, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";
import { hideMessage } from "react-native-flash-message";

import type { RootStackParamList } from "../../app/navigation";
import * as toast from "../../common/toast";
import { answerAnyRead, answerProfileByToken } from "../../test/fixturesAccount";
import { renderWithApp } from "../../test/renderWithApp";

export type AccountRoute =
  "SignupScreen" | "VerifyOtp" | "ForgotOtp" | "VerifyAndResetPassword" | "SetProfile";

/**
 * Starts the whole app signed out, waits for the login form, then opens one account screen
 * on top of it. The profile answers with the member once a token is sent.
 */
export async function openAccount<Name extends AccountRoute>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  answerAnyRead();
  answerProfileByToken();
  const view = renderWithApp();
  await screen.findByTestId("login-form");
  // Each route's params type is checked by the signature above.
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  return view;
}

export const toastSpy = jest.spyOn(toast, "showToast");

/** The last notice as [title, description, type]. */
export const lastToast = () => toastSpy.mock.calls.at(-1);

afterEach(() => {
  toastSpy.mockClear();
  act(() => hideMessage());
});

/** Lets pending requests, answers and renders run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The test renderer's TextInput shares one `focus` mock across instances; the instance a
// call was made on tells which box got the focus.
const focusMock = jest.mocked(TextInput.prototype.focus);

export const clearFocusCalls = () => focusMock.mockClear();

/** testID of the last text field that was focused from code, if any. */
export function lastFocused(): string | undefined {
  const context: unknown = focusMock.mock.contexts.at(-1);
  return (context as { props?: { testID?: string } } | undefined)?.props?.testID;
}
