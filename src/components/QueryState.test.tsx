/*
 * Checks how the state of one or more reads becomes a screen's view, first in the pure
 * loadStatusOf and then in the rendered QueryState. The table settles which status wins when reads
 * disagree; the component tests then follow a status to the texts on screen and to what Retry
 * calls. Reads are plain objects, so no request cache or network is involved.
 */
import { fireEvent, renderAsync, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { loadStatusOf, QueryState, type QueryLike } from "./QueryState";

// The design's English texts.
const LOAD_FAILED = "Could not load. Check your connection and try again.";
const REFRESH_FAILED = "Could not refresh. Check your connection and try again.";

/**
 * With no fields given this is a settled read without data or failure; each case adds just what it
 * is about.
 */
const read = (fields: Partial<QueryLike>): QueryLike => ({
  isError: false,
  isFetching: false,
  ...fields,
});

describe("loadStatusOf", () => {
  // Waiting is decided before failure, and failure before emptiness. A retry under way therefore
  // counts as loading although isError is still set, and one failed read without data outweighs
  // another that answered. A read that has data is never waited for, so a refresh stays ready.
  it.each<[string, QueryLike[], boolean, string]>([
    ["not started", [read({ isUninitialized: true })], false, "loading"],
    ["first load", [read({ isFetching: true })], false, "loading"],
    [
      "a retry on its way after a failure",
      [read({ isFetching: true, isError: true })],
      false,
      "loading",
    ],
    ["failed with nothing to show", [read({ isError: true })], false, "error"],
    ["failed after an earlier answer", [read({ isError: true, data: [1] })], false, "ready"],
    ["an empty answer", [read({ data: [] })], true, "empty"],
    [
      "one read failed, one answered",
      [read({ data: [1] }), read({ isError: true })],
      false,
      "error",
    ],
    ["one still loading", [read({ data: [1] }), read({ isFetching: true })], false, "loading"],
    ["refreshing with an answer", [read({ data: [1], isFetching: true })], false, "ready"],
  ])("%s is %s", (_case, queries, isEmpty, status) => {
    expect(loadStatusOf(queries, isEmpty).status).toBe(status);
  });
});

describe("QueryState", () => {
  const content = <Text>The list</Text>;

  // isEmpty is set on purpose: the read has no data and failed, so the status is error before
  // isEmpty is looked at.
  it("says a failed load failed, never that it is empty, and Retry asks again", async () => {
    const refetch = jest.fn();
    await renderAsync(
      <QueryState
        testID="bids"
        query={read({ isError: true, refetch })}
        isEmpty
        empty={{ title: "No records" }}
      >
        {content}
      </QueryState>,
    );
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText("No records")).toBeNull();
    // No onRetry is given, so Retry goes through the failed reads and calls refetch on each.
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // The component does not look inside data; the caller's isEmpty says that the answer holds
  // nothing.
  it("shows the empty texts only for a real empty answer", async () => {
    await renderAsync(
      <QueryState
        testID="bids"
        query={read({ data: [] })}
        isEmpty
        empty={{ title: "No records", text: "Nothing yet" }}
      >
        {content}
      </QueryState>,
    );
    expect(screen.getByText("No records")).toBeOnTheScreen();
    expect(screen.getByText("Nothing yet")).toBeOnTheScreen();
    expect(screen.queryByText("The list")).toBeNull();
  });

  // Both cases reach the retry line by different ways. With data the status is ready and the line
  // speaks of a refresh; without data it is error, and keepContent skips the full failure view, so
  // the line speaks of a load.
  it.each([
    ["a failed refresh", read({ isError: true, data: [1] }), REFRESH_FAILED],
    ["a failed load where the content stays", read({ isError: true }), LOAD_FAILED],
  ])("keeps the content with a retry line on %s", async (_case, query, text) => {
    const onRetry = jest.fn();
    await renderAsync(
      <QueryState testID="home" query={query} keepContent onRetry={onRetry}>
        {content}
      </QueryState>,
    );
    expect(screen.getByText("The list")).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A given onRetry replaces the default refetching, so these reads need no refetch.
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The title has no default and is drawn only when given, while the text and the button label
  // fall back to the common ones.
  it("takes the design's own failure texts", async () => {
    await renderAsync(
      <QueryState
        testID="notifications"
        tone="light"
        query={read({ isError: true })}
        failure={{
          title: "Something went wrong",
          text: "Unable to fetch.",
          retryLabel: "Try Again",
        }}
      >
        {content}
      </QueryState>,
    );
    expect(screen.getByText("Something went wrong")).toBeOnTheScreen();
    expect(screen.getByText("Unable to fetch.")).toBeOnTheScreen();
    // The label serves as both the button's visible text and its accessible name, by which it is
    // found here.
    expect(screen.getByRole("button", { name: "Try Again" })).toBeOnTheScreen();
  });
});
