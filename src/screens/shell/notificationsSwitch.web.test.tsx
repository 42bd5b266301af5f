/*
 * Checks that the web preview shows the drawer's notifications switch off and disabled, with a
 * line telling the member where notifications do come. The settings module is swapped for its web
 * variant before the app is rendered, so the drawer runs on the web's answers.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { openDrawer, openSignedIn } from "./shellTestKit";

// The web preview's side of the platform split, in place of the phone's.
jest.mock("../../common/notificationSettings", () =>
  jest.requireActual("../../common/notificationSettings.web"),
);

describe("the notifications switch in the web preview", () => {
  it("is off and cannot be flipped, and says notifications come to the phone app", async () => {
    const view = await openSignedIn();
    await openDrawer(view);
    const notificationsSwitch = screen.getByRole("switch", { name: "Notifications" });
    expect(notificationsSwitch.props.value).toBe(false);
    expect(notificationsSwitch).toBeDisabled();
    expect(screen.getByText("Notifications come to the phone app.")).toBeTruthy();
    await waitFor(() => expect(notificationsSwitch.props.value).toBe(false));
  });
});
