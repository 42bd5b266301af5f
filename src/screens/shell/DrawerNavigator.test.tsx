/*
 * Tests the drawer inside the signed-in app: when its content is fetched, which swipes open it and
 * what closes it. The content module is mocked, so each group decides whether the panel is at hand
 * from the start or has to come through load. The tests move the drawer by dispatching actions
 * with toggle or by playing a pan on the gesture named drawer-swipe. An open drawer and a mounted
 * panel are checked separately, because one can be true without the other. The mocks must be set
 * before openSignedIn, as the drawer asks drawerContentNow on its first render.
 */
import { DrawerActions } from "@react-navigation/native";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { BackHandler } from "react-native";
import { State, type PanGesture } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { drawerContentNow, loadDrawerContent, type DrawerContentModule } from "./drawerContent";
import { drawerIsOpen, openSignedIn } from "./shellTestKit";

// As on the web: the content is a script of its own, fetched on demand.
jest.mock("./drawerContent", () => ({
  drawerContentNow: jest.fn(() => undefined),
  loadDrawerContent: jest.fn(),
}));

const load = jest.mocked(loadDrawerContent);
/**
 * The real panel module, handed out by both mocked functions. DrawerContent needs nothing from it
 * but the CustomDrawer export.
 */
const actual = jest.requireActual<DrawerContentModule>("./CustomDrawer");
/**
 * Hidden elements are included because a closed panel stays mounted. Without the option, null
 * could mean closed as well as never mounted.
 */
const mounted = () => screen.queryByTestId("custom-drawer", { includeHiddenElements: true });

type View = Awaited<ReturnType<typeof openSignedIn>>;
const toggle = (view: View, open: boolean) =>
  act(async () =>
    view.navigation.dispatch(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
  );

describe("the drawer's content on demand", () => {
  beforeEach(() => {
    jest.mocked(drawerContentNow).mockReturnValue(undefined);
    // The reset drops call counts and queued answers. Each test must then set its own answer
    // before the first opening, since DrawerContent calls then on the result.
    load.mockReset();
  });

  it("is fetched at the first opening only, and kept", async () => {
    load.mockResolvedValue(actual);
    const view = await openSignedIn();
    // Before any opening the count of openings is 0 and equals the initial failedAt, so the effect
    // returns without loading.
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
    // The first call fails and later ones deliver the panel, so the two openings below meet one of
    // each.
    load.mockRejectedValueOnce(new Error("Loading chunk failed")).mockResolvedValue(actual);
    const view = await openSignedIn();

    await toggle(view, true);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach DrawerContent, which sets failedAt to 1, the current opening. If it
    // retried in a loop, the second answer would succeed and the panel would be mounted at the
    // next check.
    await act(async () => {});
    expect(mounted()).toBeNull();
    expect(drawerIsOpen(view)).toBe(true);
    await toggle(view, false);
    // Closing does not raise the count of openings, so it still equals failedAt. The next opening
    // makes it 2 against 1, and the load runs again.
    expect(load).toHaveBeenCalledTimes(1);

    await toggle(view, true);
    expect(await screen.findByTestId("custom-drawer")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the drawer's edge swipe", () => {
  // Plays a whole pan starting 4 from the left edge: half of the distance, then all of it, then
  // the release. For 120 the steps are 60 and 120.
  const swipe = (translationX: number, velocityX: number) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId("drawer-swipe"), [
        { state: State.BEGAN, x: 4, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 4, translationX: translationX / 2, velocityX },
        { state: State.ACTIVE, x: 4, translationX, velocityX },
        { state: State.END, x: 4, translationX, velocityX },
      ]),
    );

  beforeEach(() => {
    // The panel is at hand at once, so no load takes part and the gesture alone is tested.
    jest.mocked(drawerContentNow).mockReturnValue(actual);
  });

  // Distance or speed is enough by itself: 120 at no speed opens, and so does 20 at 900, while 20
  // at 100 does not. The last row is both long and fast, yet goes the wrong way.
  it.each([
    { swipe: "a long slow swipe to the right", translationX: 120, velocityX: 0, opens: true },
    { swipe: "a short fast flick to the right", translationX: 20, velocityX: 900, opens: true },
    { swipe: "a short slow drag to the right", translationX: 20, velocityX: 100, opens: false },
    { swipe: "a swipe to the left", translationX: -120, velocityX: -900, opens: false },
  ])("$swipe from the edge: open $opens", async ({ translationX, velocityX, opens }) => {
    const view = await openSignedIn();
    await swipe(translationX, velocityX);
    expect(drawerIsOpen(view)).toBe(opens);
    if (opens) expect(await screen.findByTestId("custom-drawer")).toBeTruthy();
  });

  it("is closed again by a swipe to the left or a tap beside the panel", async () => {
    const view = await openSignedIn();
    await swipe(120, 900);
    expect(drawerIsOpen(view)).toBe(true);
    await swipe(-120, -900);
    expect(drawerIsOpen(view)).toBe(false);

    await swipe(120, 900);
    await userEvent.press(screen.getByLabelText("Close drawer"));
    expect(drawerIsOpen(view)).toBe(false);
  });

  it("is closed by the system back button", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered listeners in order, and remove takes a listener out again, so a press
    // meets those still registered.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the system does: the latest listener first, until one takes the press.
    const pressBack = () => act(async () => void [...handlers].reverse().some((take) => take()));
    const view = await openSignedIn();
    await toggle(view, true);

    await pressBack();
    expect(drawerIsOpen(view)).toBe(false);
    // Home still being there shows that the drawer used up the press and the screen was not left
    // as well.
    expect(screen.getByTestId("home-scroll")).toBeTruthy();
  });

  // The screen behind the open panel is hidden by the drawer layout itself, through the
  // animation library, which tests replace with its mock: the browser journeys check that part.
  it("hides the closed panel from screen readers", async () => {
    const view = await openSignedIn();
    await toggle(view, true);
    expect(await screen.findByTestId("custom-drawer")).toBeTruthy();

    await toggle(view, false);
    expect(screen.getByTestId("home-scroll")).toBeTruthy();
    // The default query skips hidden elements and the next one includes them: together they prove
    // the panel is hidden and not unmounted.
    expect(screen.queryByTestId("custom-drawer")).toBeNull();
    expect(screen.getByTestId("custom-drawer", { includeHiddenElements: true })).toBeTruthy();
  });

  it("does nothing on the result chart, which takes sideways swipes itself", async () => {
    const view = await openSignedIn();
    await act(async () => view.navigation.navigate("ViewResult", { id: "1" }));
    await screen.findByText("Result History");
    // This is the same swipe that opens the drawer on Home, so the focused screen is what makes
    // the difference.
    await swipe(120, 900);
    expect(drawerIsOpen(view)).toBe(false);

    await act(async () => view.navigation.goBack());
    await screen.findByTestId("home-scroll");
    // After going back the swipe works again: the switch-off belongs to the chart screen and does
    // not stay behind.
    await swipe(120, 900);
    expect(drawerIsOpen(view)).toBe(true);
  });
});
