/*
 * Checks that the payment callback page shows the parameters it was opened with, falls back to
 * "Unknown" for unusable ones, and sends no request, whether the member is signed in or out.
 */
import { act, screen } from "@testing-library/react-native";

import { answerHome, answerSignedIn, answerSignedOut } from "../../test/fixtures";
import { answer, sent } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

async function openCallback(signedIn: boolean, params?: Record<string, unknown>) {
  if (signedIn) {
    answerSignedIn();
    answerHome();
    answer("get", "getUnseenCount", { status: true, count: 0 });
  } else {
    answerSignedOut();
  }
  const view = renderWithApp(signedIn ? { token: "member-token" } : {});
  // The first screen has to be up before requests are counted, or those of the start-up could be
  // blamed on the callback page.
  await screen.findByTestId(signedIn ? "home-scroll" : "login-screen");
  const before = sent.length;
  // The cast lets a test pass parameters that the typed route would reject.
  await act(async () =>
    (view.navigation.navigate as (name: string, p: unknown) => void)(
      "PaymentCallbackHandler",
      params,
    ),
  );
  await screen.findByTestId("payment-callback");
  return { sentSince: () => sent.slice(before) };
}

it.each([true, false])(
  "shows the order's outcome (signed in: %p) and sends nothing",
  async (signedIn) => {
    const view = await openCallback(signedIn, { status: "success", order_id: "VM42" });
    expect(screen.getByText("Payment Status: success")).toBeTruthy();
    expect(screen.getByText("Order ID: VM42")).toBeTruthy();
    expect(view.sentSince()).toEqual([]);
  },
);

// Two ways to be unusable: no parameters, and an object where a text is expected.
it.each([undefined, { status: { nested: true } }])(
  "reads Unknown without usable parameters %j",
  async (params) => {
    await openCallback(true, params);
    expect(screen.getByText("Payment Status: Unknown")).toBeTruthy();
    expect(screen.getByText("Order ID: Unknown")).toBeTruthy();
  },
);
