import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { RootStackParamList } from "../../app/navigation";
import { showBanner } from "../../common/noticeBanner";
import type { AppStore } from "../../service/store";
import * as arb from "../../test/fuzz/arbitraries";
import { mountRoute, settle, waitUntil, type ScreenCase } from "../../test/fuzz/fuzzScreen";
import { requestsTo } from "../../test/http";

export interface SubmitCase {
  route: keyof RootStackParamList;
  component: ComponentType<never>;
  params?: object;
  /** The change request the form sends. */
  path: string;
  /** Fills the form with valid input. */
  fill: () => void;
  submit: string;
  /** The screen itself and where it moves on to. */
  shows: readonly string[];
}

const notified = () =>
  jest.mocked(showBanner).mock.calls.length > 0 || screen.queryByTestId("common-modal") !== null;

/** A refusal is anything but a record with a truthy `status`. */
const refused = (answer: unknown) =>
  typeof answer !== "object" || answer === null || !(answer as { status?: unknown }).status;

/**
 * Opens a sign-in screen signed out, fills its form, presses and lets the generated answer
 * arrive. No answer may crash the screen, and a refusal always gets a notice.
 */
export function submitCase(form: SubmitCase): ScreenCase<undefined> {
  return {
    answers: { user: arb.signedOutProfile, [form.path]: arb.changeAnswer },
    mount: () => mountRoute(form.route, form.component, form.params as never),
    drive: async (_params, store: AppStore, answers) => {
      jest.mocked(showBanner).mockClear();
      form.fill();
      fireEvent.press(screen.getByTestId(form.submit));
      await waitUntil(() => requestsTo(form.path).length > 0);
      await settle(store);
      if (requestsTo(form.path).length === 0) throw new Error(`nothing sent to ${form.path}`);
      if (refused(answers[form.path]) && !notified()) throw new Error("a refusal showed no notice");
    },
    shows: form.shows,
  };
}

/** Types one digit into each box of a code. */
export function fillCode(boxes: RegExp) {
  screen.queryAllByTestId(boxes).forEach((box) => fireEvent.changeText(box, "4"));
}
