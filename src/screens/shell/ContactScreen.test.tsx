/*
 * Checks the contact screen from its loading state to the links it hands to the system. Most cases
 * sign in through the whole app and press the Contact tab; the loading case renders the screen
 * alone, so that it can hold the profile answer back. What the rows open is read from a spy on
 * Linking.openURL.
 */
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { config } from "../../common/config";
import type { ProfileAnswer } from "../../service/wire";
import { signedInProfile } from "../../test/fixtures";
import { profileWith } from "../../test/fixturesShell";
import { answer, apiUrl, http, HttpResponse, server } from "../../test/http";
import { renderInStack } from "../../test/renderInStack";

import { ContactScreen } from "./ContactScreen";
import { fakeTimeoutsOnly, restoreClock } from "./homeTestKit";
import { openSignedIn } from "./shellTestKit";

// The tab view lets go of the screen it left on a timer of its own; on the fake clock that
// runs when a press or a wait moves the clock, inside act, rather than between two steps.
beforeEach(() => fakeTimeoutsOnly());
afterEach(() => restoreClock());

/**
 * A press waits between its steps; on the fake clock those waits end because advanceTimers moves
 * it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** A fresh record of the links handed to the system. */
function spyOnOpen() {
  // spyOn gives back an existing spy with the calls it already has, so the record is cleared
  // before each use.
  const open = jest.spyOn(Linking, "openURL");
  open.mockClear();
  return open.mockResolvedValue(true);
}

/**
 * contact-screen sits inside the screen's QueryState, so once it is found the profile is in and
 * the numbers can be read.
 */
async function openContact(profile: ProfileAnswer = signedInProfile) {
  const view = await openSignedIn(profile);
  await user().press(screen.getByRole("tab", { name: "Contact" }));
  await screen.findByTestId("contact-screen");
  return view;
}

/** Presses the channels in turn, as a member would. */
async function pressChannels(...labels: string[]) {
  const member = user();
  // Each press is awaited before the next, so the recorded calls follow the order of the labels.
  for (const label of labels) await member.press(screen.getByRole("button", { name: label }));
}

describe("help and support", () => {
  it("shows only a spinner until the member record is in", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl("user"), async () => {
        // The answer hangs here until release() is called, which keeps the screen loading for as
        // long as the checks need.
        await held;
        return HttpResponse.json(signedInProfile);
      }),
    );
    answer("get", "getUnseenCount", { status: true, count: 0 });
    renderInStack(<ContactScreen />);

    expect(await screen.findByTestId("contact-loading")).toBeTruthy();
    expect(screen.queryByText("Direct Channels")).toBeNull();
    // The header is part of what QueryState holds back, so it is missing too while the profile
    // loads.
    expect(screen.queryByTestId("app-header")).toBeNull();

    await act(async () => release());
    expect(await screen.findByText("Direct Channels")).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId("contact-whatsapp-number")).toHaveTextContent("+91 9000000001"),
    );
  });

  it("shows both support numbers after +91, with a header that opens the menu", async () => {
    await openContact();

    // More than one header can be in the tree; the last is taken as this screen's.
    expect(screen.getAllByTestId("header-title").at(-1)).toHaveTextContent("Help & Support");
    expect(screen.getByText("How can we help?")).toBeTruthy();
    expect(screen.getByText("SUPPORT 24/7")).toBeTruthy();
    expect(screen.getByTestId("contact-whatsapp-number")).toHaveTextContent("+91 9000000001");
    expect(screen.getByTestId("contact-call-number")).toHaveTextContent("+91 9000000002");
    expect(screen.getAllByTestId("header-left").at(-1)?.props.accessibilityLabel).toBe("Open menu");
  });

  it("opens the click-to-chat page with the number's country code, the dialer with it as shown", async () => {
    const open = spyOnOpen();
    await openContact();

    await pressChannels("WhatsApp Chat", "Direct Call Line");

    // The chat link has 91 straight before the ten digits, without plus or space; the dial link
    // has the digits alone.
    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}919000000001`],
      ["tel:9000000002"],
    ]);
  });

  // Both values are falsy, so the screen's || replaces either one. With ?? the empty string would
  // be shown as a bare +91.
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("stands in 0000000000 for %s numbers, shown and linked", async (_case, value) => {
    const open = spyOnOpen();
    await openContact(profileWith({}, { whatsapp_number: value, mobile_number: value }));

    expect(screen.getByTestId("contact-whatsapp-number")).toHaveTextContent("+91 0000000000");
    expect(screen.getByTestId("contact-call-number")).toHaveTextContent("+91 0000000000");
    await pressChannels("WhatsApp Chat", "Direct Call Line");
    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}910000000000`],
      ["tel:0000000000"],
    ]);
  });

  it("encodes a number where it enters a link, so it can't change the link's target", async () => {
    const open = spyOnOpen();
    await openContact(profileWith({}, { whatsapp_number: "../evil?x=1", mobile_number: "1#2;3" }));

    await pressChannels("WhatsApp Chat", "Direct Call Line");

    // The slash becomes %2F, the question mark %3F and the equals sign %3D, so the value stays one
    // path segment. Unlike the ten-digit numbers, this one gets no 91 in front.
    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}..%2Fevil%3Fx%3D1`],
      ["tel:1%232%3B3"],
    ]);
  });

  it("says nothing when a link can't be opened", async () => {
    // Replaces the resolved answer that spyOnOpen set, so openURL now rejects.
    const open = spyOnOpen().mockRejectedValue(new Error("no dialer"));
    await openContact();

    await pressChannels("Direct Call Line");

    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Error!")).toBeNull();
    expect(screen.getByTestId("contact-screen")).toBeTruthy();
  });
});
