import { act, fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";
import type { Arbitrary } from "fast-check";
import type { ComponentType } from "react";
import { Linking } from "react-native";

import type { RootStackParamList } from "../../app/navigation";
import type { AppStore } from "../../service/store";
import type { Json } from "../../test/fuzz/arbitraries";
import { fuzzScreen, mountRoute, settle, waitUntil } from "../../test/fuzz/fuzzScreen";
import { requestsTo } from "../../test/http";

const openUrl = jest.spyOn(Linking, "openURL");
const canOpen = jest.spyOn(Linking, "canOpenURL");

beforeEach(() => {
  openUrl.mockResolvedValue(true);
  canOpen.mockResolvedValue(true);
});

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const NOTICE = /^(Error!|Success!)$/;

/** A web page, or on a phone a UPI payment link for the member's UPI app. */
function mayOpen(address: unknown): boolean {
  if (/^upi:\/\/pay\?/i.test(String(address))) return true;
  try {
    return ["http:", "https:"].includes(new URL(String(address)).protocol);
  } catch {
    return false;
  }
}

export interface SubmitForm<Input> {
  route: keyof RootStackParamList;
  component: ComponentType<never>;
  /** The screen's own testID. */
  shown: string;
  /** The signed-in profile the screen reads. */
  profile: Arbitrary<Json>;
  /** The submit's answers, by path under the base URL or by full address. */
  answers: Record<string, Arbitrary<Json>>;
  /** Valid input for the form. */
  input: Arbitrary<Input>;
  fill: (input: Input) => Promise<void>;
  /** The last part of the address the input is sent to. */
  sentTo: (input: Input) => string;
  submit: string;
  /** Where a saved form may move on to. */
  next?: string;
}

/**
 * Fills the form with valid input, presses and lets the generated answer arrive. Whatever the
 * answer, the member sees a notice or the next screen, and only a web page is ever opened.
 */
export function fuzzSubmit<Input>(form: SubmitForm<Input>) {
  const next = form.next ? [form.next] : [];
  return fuzzScreen<Input>({
    answers: {
      user: form.profile,
      getUnseenCount: fc.constant({ status: true, count: 0 }),
      ...form.answers,
    },
    params: form.input,
    mount: () => mountRoute(form.route, form.component),
    drive: async (input, store: AppStore) => {
      await form.fill(input);
      await press(form.submit);
      const path = form.sentTo(input);
      await waitUntil(() => requestsTo(path).length > 0);
      await settle(store);
      if (requestsTo(path).length === 0) throw new Error(`nothing sent to ${path}`);
      const told =
        screen.queryAllByText(NOTICE).length > 0 ||
        screen.queryByTestId("common-modal") !== null ||
        next.some((id) => screen.queryByTestId(id) !== null);
      if (!told) throw new Error("the answer showed no notice and the screen stayed");
      const opened = openUrl.mock.calls.map(([address]) => address).filter((a) => !mayOpen(a));
      if (opened.length > 0) throw new Error(`opened ${JSON.stringify(opened)}`);
    },
    shows: [form.shown, ...next],
  });
}
