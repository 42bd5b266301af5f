import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { config } from "../../common/config";
import type { ProfileAnswer } from "../../service/wire";
import { signedInProfile } from "../../test/fixtures";
import { profileWith } from "../../test/fixturesShell";

import { openSignedIn } from "./shellTestKit";

/** A fresh record of the links handed to the system. */
function spyOnOpen() {
  const open = jest.spyOn(Linking, "openURL");
  open.mockClear();
  return open.mockResolvedValue(true);
}

async function openContact(profile: ProfileAnswer = signedInProfile) {
  const view = await openSignedIn(profile);
  fireEvent.press(screen.getByRole("tab", { name: "Contact" }));
  await screen.findByTestId("contact-screen");
  return view;
}

describe("help and support", () => {
  it("shows both support numbers after +91, with a header that opens the menu", async () => {
    await openContact();

    expect(screen.getAllByTestId("header-title").at(-1)).toHaveTextContent("Help & Support");
    expect(screen.getByText("How can we help?")).toBeTruthy();
    expect(screen.getByText("SUPPORT 24/7")).toBeTruthy();
    expect(screen.getByTestId("contact-whatsapp-number")).toHaveTextContent("+91 9000000001");
    expect(screen.getByTestId("contact-call-number")).toHaveTextContent("+91 9000000002");
    expect(screen.getAllByTestId("header-left").at(-1)?.props.accessibilityLabel).toBe("Open menu");
  });

  it("opens the click-to-chat page and the dialer with the numbers unchanged", async () => {
    const open = spyOnOpen();
    await openContact();

    fireEvent.press(screen.getByRole("button", { name: "WhatsApp Chat" }));
    fireEvent.press(screen.getByRole("button", { name: "Direct Call Line" }));

    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}9000000001`],
      ["tel:9000000002"],
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("stands in 0000000000 for %s numbers, shown and linked", async (_case, value) => {
    const open = spyOnOpen();
    await openContact(profileWith({}, { whatsapp_number: value, mobile_number: value }));

    expect(screen.getByTestId("contact-whatsapp-number")).toHaveTextContent("+91 0000000000");
    expect(screen.getByTestId("contact-call-number")).toHaveTextContent("+91 0000000000");
    fireEvent.press(screen.getByRole("button", { name: "WhatsApp Chat" }));
    fireEvent.press(screen.getByRole("button", { name: "Direct Call Line" }));
    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}0000000000`],
      ["tel:0000000000"],
    ]);
  });

  it("encodes a number where it enters a link, so it can't change the link's target", async () => {
    const open = spyOnOpen();
    await openContact(profileWith({}, { whatsapp_number: "../evil?x=1", mobile_number: "1#2;3" }));

    fireEvent.press(screen.getByRole("button", { name: "WhatsApp Chat" }));
    fireEvent.press(screen.getByRole("button", { name: "Direct Call Line" }));

    expect(open.mock.calls).toEqual([
      [`${config.WHATSAPP_WEB_HOST}..%2Fevil%3Fx%3D1`],
      ["tel:1%232%3B3"],
    ]);
  });

  it("says nothing when a link can't be opened", async () => {
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no dialer"));
    await openContact();

    fireEvent.press(screen.getByRole("button", { name: "Direct Call Line" }));
    await act(async () => {});

    expect(screen.queryByText("Error!")).toBeNull();
    expect(screen.getByTestId("contact-screen")).toBeTruthy();
  });
});
