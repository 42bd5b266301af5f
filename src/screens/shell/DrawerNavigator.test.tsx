import { DrawerActions } from "@react-navigation/native";
import { act, screen, waitFor } from "@testing-library/react-native";

import { drawerContentNow, loadDrawerContent, type DrawerContentModule } from "./drawerContent";
import { drawerIsOpen, openSignedIn } from "./shellTestKit";

// As on the web: the content is a script of its own, fetched on demand.
jest.mock("./drawerContent", () => ({
  drawerContentNow: jest.fn(() => undefined),
  loadDrawerContent: jest.fn(),
}));

const load = jest.mocked(loadDrawerContent);
const actual = jest.requireActual<DrawerContentModule>("./CustomDrawer");
const mounted = () => screen.queryByTestId("custom-drawer", { includeHiddenElements: true });

type View = Awaited<ReturnType<typeof openSignedIn>>;
const toggle = (view: View, open: boolean) =>
  act(async () =>
    view.navigation.dispatch(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
  );

describe("the drawer's content on demand", () => {
  beforeEach(() => {
    jest.mocked(drawerContentNow).mockReturnValue(undefined);
    load.mockReset();
  });

  it("is fetched at the first opening only, and kept", async () => {
    load.mockResolvedValue(actual);
    const view = await openSignedIn();
    expect(load).not.toHaveBeenCalled();
    expect(mounted()).toBeNull();

    await toggle(view, true);
    expect(await screen.findByTestId("custom-drawer")).toBeTruthy();
    await toggle(view, false);
    await toggle(view, true);
    expect(screen.getByTestId("custom-drawer")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks again at the next opening after a failed fetch, not before", async () => {
    load.mockRejectedValueOnce(new Error("Loading chunk failed")).mockResolvedValue(actual);
    const view = await openSignedIn();

    await toggle(view, true);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(mounted()).toBeNull();
    expect(drawerIsOpen(view)).toBe(true);
    await toggle(view, false);
    expect(load).toHaveBeenCalledTimes(1);

    await toggle(view, true);
    expect(await screen.findByTestId("custom-drawer")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
