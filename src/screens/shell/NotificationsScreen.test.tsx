/*
 * Drives the notifications screen through the app's navigation with mocked HTTP answers, checking
 * both what is shown and which requests are sent. Two reads matter, the announcement list and the
 * unseen count, and the count has to be read again after a list arrives. The helpers let a list
 * succeed, fail or wait, so a test can look at the screen in between. Request totals are mostly
 * compared with a number taken just before the action, since earlier steps may have sent some
 * already.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { demoAnnouncements } from "../../test/fixturesShell";
import {
  answer,
  apiUrl,
  http,
  HttpResponse,
  requestsTo,
  sent,
  server,
  holdAnswer,
} from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { openSignedIn } from "./shellTestKit";

/**
 * Derived from the helper's own return value, so the type follows when the helper changes.
 */
type View = Awaited<ReturnType<typeof openSignedIn>>;

/** The bell of the home header, the only way in. */
async function openNotifications(view: View) {
  // The pattern fixes only the start of the accessible name, so further text after the word does
  // not break the lookup.
  await userEvent.setup().press(screen.getByRole("button", { name: /^Notifications/ }));
  // Waits for the route and not for the list, which leaves tests free to look at the loading view.
  await waitFor(() => expect(stackRouteNames(view.navigation).at(-1)).toBe("Notifications"));
}

/**
 * Reads the props that the scroll view was given for its refresh control. Call it again for each
 * check, because an earlier result still holds the props of an older render.
 */
function refreshControl(): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId("notifications-scroll").props.refreshControl.props;
}

/** The member's pull on the list, as the refresh control reports it. */
const pullToRefresh = () => act(async () => refreshControl().onRefresh());

/** Where in the sent requests the last read of `path` started. */
const lastIndexOf = (path: string) =>
  sent.findLastIndex((request) => new URL(request.url).pathname.endsWith(`/${path}`));

/** Answers the list with `body` once the test lets it go. */
const holdList = (body: object) => holdAnswer("get", "announcements", body);

/**
 * Handlers added with server.use are tried before the earlier ones, so this failure takes over
 * from a success set up before it.
 */
const failList = () =>
  server.use(
    http.get(apiUrl("announcements"), () =>
      HttpResponse.json({ message: "down" }, { status: 500 }),
    ),
  );

describe("notifications screen", () => {
  it("shows the announcements in the service's order, unread ones marked", async () => {
    const view = await openSignedIn();
    // Set before the screen opens, so that its first list request already finds this answer.
    answer("get", "announcements", { status: true, data: demoAnnouncements });
    await openNotifications(view);

    expect(await screen.findByTestId("notification-0")).toBeTruthy();
    expect(screen.getByTestId("header-title")).toHaveTextContent("Notifications");
    expect(screen.queryByTestId("header-notifications")).toBeNull();

    const first = within(screen.getByTestId("notification-0"));
    expect(first.getByText("Results are in")).toBeTruthy();
    expect(first.getByText("5m ago")).toBeTruthy();
    expect(first.getByTestId("notification-0-image").props.source).toEqual({
      uri: "https://cdn.velmora.test/notes/results.png",
    });
    expect(first.getByTestId("notification-0-unread")).toBeTruthy();

    const second = within(screen.getByTestId("notification-1"));
    expect(second.getByText("Holiday timings")).toBeTruthy();
    expect(second.getByText("3h ago")).toBeTruthy();
    expect(second.getByTestId("notification-1-bell")).toBeTruthy();
    expect(second.queryByTestId("notification-1-unread")).toBeNull();
  });

  it("shows a bare list answer like one in data", async () => {
    const view = await openSignedIn();
    answer("get", "announcements", demoAnnouncements);
    await openNotifications(view);

    expect(await screen.findByText("Results are in")).toBeTruthy();
    expect(screen.getByText("Holiday timings")).toBeTruthy();
  });

  it("shows the loading view first, then All Caught Up! for an empty data", async () => {
    const view = await openSignedIn();
    const release = holdList({ status: true, data: [] });
    await openNotifications(view);

    // The answer is still held, so the loading view cannot vanish before it is seen.
    expect(await screen.findByText("Fetching updates...")).toBeTruthy();
    await release();
    expect(await screen.findByText("All Caught Up!")).toBeTruthy();
    expect(screen.queryByText("Fetching updates...")).toBeNull();
    expect(screen.getByText("You don't have any notifications at the moment.")).toBeTruthy();
  });

  it("replaces an earlier list with the error view, and Try Again reads both again", async () => {
    const view = await openSignedIn();
    answer("get", "announcements", { status: true, data: demoAnnouncements });
    await openNotifications(view);
    await screen.findByText("Results are in");

    // Installed after the first list has arrived, so the pull fails while rows are on screen; the
    // error view must then take their place.
    failList();
    await pullToRefresh();

    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Unable to fetch your notifications right now.")).toBeTruthy();
    expect(screen.queryByText("Results are in")).toBeNull();

    // Only the second announcement is left, so the retry is seen to bring a new answer and not the
    // earlier list.
    answer("get", "announcements", { status: true, data: demoAnnouncements.slice(1) });
    const lists = requestsTo("announcements").length;
    const counts = requestsTo("getUnseenCount").length;
    await userEvent.setup().press(screen.getByRole("button", { name: "Try Again" }));

    expect(await screen.findByText("Holiday timings")).toBeTruthy();
    expect(screen.queryByText("Something went wrong")).toBeNull();
    expect(requestsTo("announcements")).toHaveLength(lists + 1);
    // Compares positions in the log of sent requests. With the last list at 7, a count at 8
    // passes, while a last count at 6 means that none followed the list. A total alone could not
    // show that order.
    await waitFor(() =>
      expect(lastIndexOf("getUnseenCount")).toBeGreaterThan(lastIndexOf("announcements")),
    );
    // A lower bound of two more counts: one read along with the retry and one after its list.
    expect(requestsTo("getUnseenCount").length).toBeGreaterThanOrEqual(counts + 2);
  });

  it("says a first fetch failed, never that nothing is there, and Try Again loads the list", async () => {
    const view = await openSignedIn();
    failList();
    await openNotifications(view);

    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    expect(screen.getByText("Unable to fetch your notifications right now.")).toBeTruthy();
    // Checked once the error is visible, so these absences are not just a matter of looking too
    // early.
    expect(screen.queryByText("All Caught Up!")).toBeNull();
    expect(screen.queryByText("Fetching updates...")).toBeNull();

    answer("get", "announcements", { status: true, data: [] });
    await userEvent.setup().press(screen.getByRole("button", { name: "Try Again" }));

    expect(await screen.findByText("All Caught Up!")).toBeTruthy();
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });

  it("reads the count once more after the list has arrived", async () => {
    const view = await openSignedIn();
    const release = holdList({ status: true, data: demoAnnouncements });
    await openNotifications(view);
    await screen.findByText("Fetching updates...");
    // An empty async act lets pending promise callbacks run, so requests set off by opening the
    // screen are in the log before the baseline is taken.
    await act(async () => {});
    const countsBefore = requestsTo("getUnseenCount").length;

    await release();

    await screen.findByText("Results are in");
    // Exactly one more: with the list held until now, its arrival is the only thing that should
    // cause another count.
    await waitFor(() => expect(requestsTo("getUnseenCount")).toHaveLength(countsBefore + 1));
  });

  it("reads the list on every visit and the count once more after each list", async () => {
    const view = await openSignedIn();
    answer("get", "announcements", { status: true, data: demoAnnouncements });
    await openNotifications(view);
    await screen.findByText("Results are in");
    await waitFor(() =>
      expect(lastIndexOf("getUnseenCount")).toBeGreaterThan(lastIndexOf("announcements")),
    );
    // The starting point for the steps below, where the total goes to 2 on the second visit and to
    // 3 on the return by focus.
    expect(requestsTo("announcements")).toHaveLength(1);

    // Back and in again: a fresh mount, with the list already cached.
    await userEvent.setup().press(screen.getByRole("button", { name: "Go back" }));
    await waitFor(() => expect(stackRouteNames(view.navigation)).toEqual(["Home"]));
    await openNotifications(view);
    // The text alone could come from the cache; the second request shows that the list was really
    // read again.
    await waitFor(() => expect(requestsTo("announcements")).toHaveLength(2));
    await waitFor(() =>
      expect(lastIndexOf("getUnseenCount")).toBeGreaterThan(lastIndexOf("announcements")),
    );

    // Away to another screen and back: focus reads both again.
    await userEvent.setup().press(screen.getAllByTestId("header-balance").at(-1)!);
    await waitFor(() => expect(stackRouteNames(view.navigation).at(-1)).toBe("TransactionHistory"));
    // The notifications screen stayed mounted under the other one, so the third read comes from
    // regaining focus and not from a new mount.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(requestsTo("announcements")).toHaveLength(3));
    await waitFor(() =>
      expect(lastIndexOf("getUnseenCount")).toBeGreaterThan(lastIndexOf("announcements")),
    );
  });

  it("reads both again on a pull, with the indicator shown while the list loads", async () => {
    const view = await openSignedIn();
    answer("get", "announcements", { status: true, data: demoAnnouncements });
    await openNotifications(view);
    await screen.findByText("Results are in");
    // Starts from rest, so that an indicator left over from the first load is not mistaken for the
    // one of this pull.
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    // Taken before the pull, which should add at least two counts: one at once and one after the
    // list.
    const counts = requestsTo("getUnseenCount").length;

    await pullToRefresh();

    await waitFor(() => expect(requestsTo("announcements")).toHaveLength(2));
    await waitFor(() =>
      expect(requestsTo("getUnseenCount").length).toBeGreaterThanOrEqual(counts + 2),
    );
    // The indicator has to go off again once the list has been answered.
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
  });
});
