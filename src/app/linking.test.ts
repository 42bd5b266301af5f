/*
 * Checks the link table in both directions: a path is parsed into nested navigator state, and such
 * state is written back as a path. Parsing goes through stateFromPath, so the Home put under a
 * signed-in screen is covered too.
 */
import { getPathFromState } from "@react-navigation/native";

import { linking, stateFromPath } from "./linking";

const options = linking.config;

/** The stack's routes of a path, bottom to top, with their params. */
function stackOf(path: string) {
  // The first route is the drawer's MainStack, whose state is the stack. For Home, tab follows two
  // more levels: the Tabs host, then the tab.
  const stack = stateFromPath(path, options)?.routes[0]?.state;
  return stack?.routes.map((route) => ({
    name: route.name,
    params: route.params,
    tab: route.state?.routes[0]?.state?.routes[0]?.name,
  }));
}

describe("links", () => {
  // toMatchObject ignores extra keys but compares array lengths, so the single entry for /login
  // also proves that no Home lies under it, while /games/3 must give two.
  it.each([
    ["/games/3", [{ name: "Home" }, { name: "GameList", params: { id: "3" } }]],
    [
      "/games/3/draws/8/jodi",
      [{ name: "Home" }, { name: "PlayGame", params: { id: "3", drawId: "8", kind: "jodi" } }],
    ],
    ["/results/21", [{ name: "Home" }, { name: "ViewResult", params: { id: "21" } }]],
    ["/wallet/deposit", [{ name: "Home" }, { name: "AddMoneyScreen" }]],
    ["/login", [{ name: "SiginScreen" }]],
    [
      "/password/reset?mobile_no=9876543210",
      [{ name: "VerifyAndResetPassword", params: { mobile_no: "9876543210" } }],
    ],
    [
      "/payment/callback?status=success&order_id=ORD9",
      [{ name: "PaymentCallbackHandler", params: { status: "success", order_id: "ORD9" } }],
    ],
    ["/my-bids", [{ name: "Home", tab: "My Bid" }]],
  ])("%s opens %j", (path, expected) => {
    expect(stackOf(path)).toMatchObject(expected);
  });

  it.each([
    [{ name: "GameList", params: { id: "3" } }, "/games/3"],
    [{ name: "ViewMyBid", params: { id: "7" } }, "/bids/7"],
    [{ name: "Notifications" }, "/notifications"],
  ])("%j is written as %s", (route, path) => {
    // Home lies under the route, as after a link, and must add nothing to the path.
    const state = { routes: [{ name: "MainStack", state: { routes: [{ name: "Home" }, route] } }] };
    expect(getPathFromState(state, options)).toBe(path);
  });

  it("writes a tab as its own path, through the tabs' host route", () => {
    // Index 1 puts the focus on My Bid.
    const tabs = { index: 1, routes: [{ name: "Home" }, { name: "My Bid" }] };
    const home = { name: "Home", state: { routes: [{ name: "Tabs", state: tabs }] } };
    const state = { routes: [{ name: "MainStack", state: { routes: [home] } }] };
    expect(getPathFromState(state, options)).toBe("/my-bids");
  });
});
