/*
 * Checks the offline banner and the refetch that follows a return to the network, in the full app
 * with the network and the server replaced by doubles. The first group looks at what is on
 * display; the second compares the requests sent before and after each network change. Those
 * comparisons only hold once the first reads have gone out, so each test there waits for them
 * before taking its baseline.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { openHome } from "../screens/shell/homeTestKit";
import { answerSignedOut } from "../test/fixtures";
import { requestsTo, sent } from "../test/http";
import { networkDouble } from "../test/networkDouble";
import { renderWithApp } from "../test/renderWithApp";

/**
 * Finds the banner by role and spoken name, so it also checks what a screen reader is told.
 */
const banner = () => screen.queryByRole("alert", { name: "You are offline" });

describe("the offline banner", () => {
  it("shows above the sign-in screens while the phone has no network, and goes when it is back", async () => {
    answerSignedOut();
    renderWithApp();
    await screen.findByTestId("login-form");
    expect(banner()).toBeNull();

    await networkDouble.goOffline();
    expect(banner()).toBeTruthy();
    expect(screen.getByText("You are offline")).toBeTruthy();
    // Above the screen, not instead of it: the form stays.
    expect(screen.getByTestId("login-form")).toBeTruthy();

    await networkDouble.goOnline();
    expect(banner()).toBeNull();
  });

  it("shows from the start when the app opens offline", async () => {
    // Goes offline before rendering, and the banner is then expected without waiting: no later
    // network event is needed to bring it up.
    await networkDouble.goOffline();
    answerSignedOut();
    renderWithApp();
    expect(banner()).toBeTruthy();
    await screen.findByTestId("login-form");
    expect(banner()).toBeTruthy();
  });

  it("takes the phone's word for it: the library never checks a host of its own", async () => {
    answerSignedOut();
    renderWithApp();
    await screen.findByTestId("login-form");
    // With no configuration or no such function the result is undefined, which fails too: the
    // check must be turned off explicitly.
    expect(networkDouble.configuration?.reachabilityShouldRun?.()).toBe(false);
  });
});

describe("back on the network", () => {
  // Everything Home shows: the member and version (the gate, header), the banners, the games
  // and the unseen count (the header's bell).
  const HOME_READS = ["user", "getAppVersion", "banners", "allMatch", "getUnseenCount"];
  // One count per path, in the order of HOME_READS, so two snapshots can be compared position by
  // position.
  const counts = () => HOME_READS.map((path) => requestsTo(path).length);

  it("asks every read on screen again, once, and going offline asks nothing", async () => {
    await openHome();
    // A first read still to come would look like a repeat later, so each path must have been asked
    // before the baseline is taken.
    await waitFor(() => expect(counts().every((count) => count >= 1)).toBe(true));
    const before = counts();
    // Counts every request, including paths outside HOME_READS.
    const sentBefore = sent.length;

    await networkDouble.goOffline();
    expect(banner()).toBeTruthy();
    expect(sent).toHaveLength(sentBefore);

    await networkDouble.goOnline();
    // Exactly one more each: [1, 1, 1, 1, 1] must become [2, 2, 2, 2, 2], so a read that is
    // skipped or sent twice does not match.
    await waitFor(() => expect(counts()).toEqual(before.map((count) => count + 1)));
    expect(banner()).toBeNull();
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
  });

  it("asks nothing for a report that the phone is online when it already was", async () => {
    await openHome();
    await waitFor(() => expect(counts().every((count) => count >= 1)).toBe(true));
    const sentBefore = sent.length;
    // Reported twice with no offline in between: only the change from offline to online may start
    // the reads again.
    await networkDouble.goOnline();
    await networkDouble.goOnline();
    expect(sent).toHaveLength(sentBefore);
  });
});
