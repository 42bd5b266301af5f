/*
 * Renders AppHeader in a test navigation stack against canned answers for its two requests, the
 * profile ("user") and the unseen count ("getUnseenCount"). Each test sets the answers first,
 * renders, then waits for a request or a drawn value before it checks the rest, because the header
 * shows fallbacks until the answers arrive. Taps are checked by the route the stack ends up on.
 */
import { screen, userEvent, waitFor } from "@testing-library/react-native";

import { apiClient } from "../service/api";
import type { Numeric, ProfileAnswer } from "../service/wire";
import { signedInProfile } from "../test/fixtures";
import { answer, requestsTo } from "../test/http";
import { renderInStack } from "../test/renderInStack";

import { AppHeader } from "./AppHeader";

/**
 * `Numeric` lets the amount be a number or a text, as the tests below use both: 500 and "1499.5".
 */
const profileWith = (amount: Numeric): ProfileAnswer => ({
  ...signedInProfile,
  data: [{ name: "Asha Verma", amount }],
});

/**
 * Sets both answers with defaults, so a test names only what it changes. The fields of `unseen`
 * are spread beside `status`; left out, the answer carries no count at all and the bell has no
 * badge.
 */
function serve({ amount = "1234567.5" as Numeric, unseen = {} as object } = {}) {
  answer("get", "user", profileWith(amount));
  answer("get", "getUnseenCount", { status: true, ...unseen });
}

const shownBalance = () => screen.getByTestId("header-balance-amount");

describe("AppHeader", () => {
  it("shows the member's balance with the caption, or with paise and no caption", async () => {
    serve();
    renderInStack(
      <>
        <AppHeader />
        <AppHeader showAmount />
      </>,
    );

    // 1234567.5 is rounded up to whole rupees in both forms: the ".00" of the second header is not
    // the amount's own half rupee.
    await waitFor(() => expect(screen.getByText("₹1,234,568")).toBeOnTheScreen());
    expect(screen.getByText("₹1,234,568.00")).toBeOnTheScreen();
    expect(screen.getAllByText("BALANCE")).toHaveLength(1);
    // Both headers share one cache entry per query.
    expect(requestsTo("user")).toHaveLength(1);
    // Two headers are mounted, so a second request here would mean that they no longer share their
    // query.
    expect(requestsTo("getUnseenCount")).toHaveLength(1);
    expect(requestsTo("user")[0].method).toBe("GET");
  });

  it("shows ₹0 while the profile is missing or failed, and keeps working", async () => {
    answer("get", "user", { msg: "Server error" }, 500);
    answer("get", "getUnseenCount", { count: 2 });
    renderInStack(<AppHeader showAmount />);

    // Checked before any answer is in: a missing profile counts as 0.
    expect(shownBalance()).toHaveTextContent("₹0.00");
    await waitFor(() => expect(requestsTo("user")).toHaveLength(1));
    // The badge shows that the count was answered and drawn although the profile request failed;
    // only then is the balance checked again.
    await waitFor(() => expect(screen.getByTestId("header-notifications-badge")).toBeOnTheScreen());
    expect(shownBalance()).toHaveTextContent("₹0.00");
  });

  it("follows a refetch of the profile", async () => {
    serve({ amount: 500 });
    const { store } = renderInStack(<AppHeader />);
    await waitFor(() => expect(shownBalance()).toHaveTextContent("₹500"));

    // The new answer must be in place before the tag is invalidated, since that makes the mounted
    // header ask again at once.
    answer("get", "user", profileWith("1499.5"));
    store.dispatch(apiClient.util.invalidateTags(["profile"]));

    await waitFor(() => expect(shownBalance()).toHaveTextContent("₹1,500"));
  });

  it.each`
    title            | shown
    ${undefined}     | ${"Velmora"}
    ${""}            | ${"Velmora"}
    ${"Bid History"} | ${"Bid History"}
  `("titles the bar $shown for the title $title", async ({ title, shown }) => {
    serve();
    renderInStack(<AppHeader title={title} />);
    expect(screen.getByTestId("header-title")).toHaveTextContent(shown);
    // The title needs no answer, so it is checked first; the wait then lets the header's requests
    // go out before the test ends.
    await waitFor(() => expect(requestsTo("getUnseenCount")).toHaveLength(1));
  });

  it.each`
    notify       | shown
    ${undefined} | ${true}
    ${true}      | ${true}
    ${false}     | ${false}
  `("with notify $notify shows the notifications control: $shown", async ({ notify, shown }) => {
    serve();
    renderInStack(<AppHeader notify={notify} />);
    // queryByRole gives null for a missing button where getByRole would throw. The exact name
    // "Notifications" fits only while nothing is unseen, as the label changes once there is a
    // count.
    expect(screen.queryByRole("button", { name: "Notifications" }) !== null).toBe(shown);
    // Holds for `notify` false too: hiding the bell does not stop the count from being requested.
    await waitFor(() => expect(requestsTo("getUnseenCount")).toHaveLength(1));
  });

  // The count may come as `count`, as `unseen` or inside `data`, and as a number or a text; 120 is
  // above 99 and so becomes "99+".
  it.each`
    unseen                    | badge
    ${{ count: 3 }}           | ${"3"}
    ${{ unseen: "120" }}      | ${"99+"}
    ${{ data: { count: 1 } }} | ${"1"}
  `("badges the bell with $badge for $unseen", async ({ unseen, badge }) => {
    serve({ unseen });
    renderInStack(<AppHeader />);
    await waitFor(() =>
      expect(screen.getByTestId("header-notifications-badge")).toHaveTextContent(badge),
    );
  });

  it("shows no badge when nothing is unseen", async () => {
    serve({ unseen: { count: 0 } });
    renderInStack(<AppHeader />);
    await waitFor(() => expect(requestsTo("getUnseenCount")).toHaveLength(1));
    // The first render has no badge either, so its absence is checked only after the count was
    // requested and the balance drawn.
    await waitFor(() => expect(screen.getByText("₹1,234,568")).toBeOnTheScreen());
    expect(screen.queryByTestId("header-notifications-badge")).toBeNull();
  });

  it.each`
    label                   | props                 | route
    ${"Notifications"}      | ${{}}                 | ${"Notifications"}
    ${"Balance ₹1,234,568"} | ${{}}                 | ${"TransactionHistory"}
    ${"Open menu"}          | ${{}}                 | ${"Menu"}
    ${"Go back"}            | ${{ leftBack: true }} | ${"Before"}
  `("the $label button with $props opens $route", async ({ label, props, route }) => {
    serve();
    const { navigation } = renderInStack(<AppHeader {...props} />);
    // The balance is part of its button's label: before the profile arrives the label holds ₹0,
    // and the "Balance ₹1,234,568" row would find no button.
    await waitFor(() => expect(screen.getByText("₹1,234,568")).toBeOnTheScreen());

    await userEvent.setup().press(screen.getByRole("button", { name: label }));

    // "Go back" lands on `Before`, the route beneath the header's screen in the test stack; the
    // other buttons open a route by name.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(screen.getByText(`${route} screen`)).toBeOnTheScreen();
  });
});
