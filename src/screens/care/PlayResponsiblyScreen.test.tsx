/*
 * Drives the play-responsibly screen as a member would, and checks the spending figures, limits,
 * breaks, the reality check's interval and the ways in. Most cases fake the ledger's answers or
 * store a record first, open the screen through the test kit, then check what is shown, the last
 * toast or the stored record. Where a result depends on time, the clock is frozen at NOW before
 * the screen opens, so that ends and waiting periods come out exact.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { playSettingsKey } from "../../common/playSettingsStore";
import { freezeClock } from "../../test/clock";
import { injectFault } from "../../test/faults";
import { answerPages, pagesAsked, requestsTo } from "../../test/http";
import { secureStoreDouble } from "../../test/secureStoreDouble";
import { GAME_ID, playDraws, renderGames } from "../games/gamesTestKit";

import {
  answerActivity,
  keepRecord,
  lastToast,
  ledgerEntry,
  limit,
  limits,
  MEMBER,
  openCare,
  storedRecord,
} from "./careTestKit";

const HOUR = 60 * 60 * 1000;
// Wednesday 6 January 2027, noon in India.
const NOW = Date.parse("2027-01-06T06:30:00Z");

/**
 * Looks the element up afresh on each call, so checks after a save see the current row.
 */
const valueOf = (name: string) => screen.getByTestId(`limit-${name}-value`);
const user = () => userEvent.setup();

/**
 * Types into one limit's field and presses its Save. It does not wait for the outcome, so callers
 * have to wait for the value, message or toast they expect.
 */
async function setLimit(name: string, text: string) {
  const member = user();
  await member.type(screen.getByTestId(`limit-${name}-input`), text);
  await member.press(screen.getByTestId(`limit-${name}-save`));
}

describe("spending at a glance", () => {
  it("sums today, this week from Monday and each of seven days from the activity ledger", async () => {
    freezeClock(new Date(NOW));
    // Today has a bid of 40 and a win of 90, net +50. The week began on Monday 4 January, so it
    // adds the bid of 100: 140 bid, 90 won, net -50. Sunday's 25 falls outside the week but inside
    // the seven days. Those run from 31 December to 6 January, so the entries of 30 and 29
    // December must appear nowhere.
    answerActivity([
      ledgerEntry("2027-01-06T05:00:00Z", "Won ₹90 on Kolkata Fatafat", 90),
      ledgerEntry("2027-01-06T04:00:00Z", "Bid on Kolkata Fatafat", -40),
      ledgerEntry("2027-01-04T04:00:00Z", "Bid on Kolkata Fatafat", -100),
      ledgerEntry("2027-01-03T10:00:00Z", "Bid on Kolkata Fatafat", -25),
      ledgerEntry("2026-12-30T10:00:00Z", "Won ₹500 on Kolkata Fatafat", 500),
      ledgerEntry("2026-12-29T10:00:00Z", "Bid on Kolkata Fatafat", -999),
    ]);
    await openCare();

    const today = await screen.findByTestId("care-today");
    expect(today).toHaveTextContent("Today₹40₹90+₹50");
    expect(screen.getByTestId("care-week")).toHaveTextContent("This week₹140₹90-₹50");
    // Days without entries are still named, with ₹0, and the oldest comes first.
    expect(screen.getByTestId("care-chart").props.accessibilityLabel).toBe(
      "Net of the last 7 days, won minus bid. 31 Dec: ₹0; 1 Jan: ₹0; 2 Jan: ₹0; 3 Jan: -₹25; 4 Jan: -₹100; 5 Jan: ₹0; 6 Jan: +₹50.",
    );
    expect(screen.getByRole("image")).toBe(screen.getByTestId("care-chart"));
    // The first request asks for page 1 with 100 entries.
    const [read] = requestsTo("balanceHistory");
    expect(read.path).toBe("/api/balanceHistory?page=1&limit=100");
  });

  it("reads the ledger page after page until it reaches back seven days", async () => {
    freezeClock(new Date(NOW));
    // Each page claims nine pages in all, so stopping after three shows that the entries' dates
    // end the reading, not the page count.
    const page = (...entries: ReturnType<typeof ledgerEntry>[]) => ({
      status: true,
      data: entries,
      total_pages: 9,
    });
    // Pages 1 and 2 stay inside the seven days. Page 3 holds an entry from the first of them, 31
    // December, and one from 20 December, which is older than needed, so page 4 is not asked for.
    answerPages("balanceHistory", {
      1: page(ledgerEntry("2027-01-06T04:00:00Z", "Bid on Kolkata Fatafat", -40)),
      2: page(ledgerEntry("2027-01-04T04:00:00Z", "Bid on Kolkata Fatafat", -60)),
      3: page(
        ledgerEntry("2026-12-31T04:00:00Z", "Bid on Kolkata Fatafat", -10),
        ledgerEntry("2026-12-20T04:00:00Z", "Bid on Kolkata Fatafat", -999),
      ),
    });
    await openCare();
    // The week adds up 40 and 60. The 10 of 31 December lies before Monday, and the 999 lies
    // before the seven days.
    expect(await screen.findByTestId("care-week")).toHaveTextContent("This week₹100₹0-₹100");
    expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3]);
  });

  it("says so when the ledger cannot be read, and Retry brings the figures", async () => {
    injectFault("html500", "get", "balanceHistory");
    await openCare();
    expect(
      await screen.findByText(
        "We could not load your spending. Check your connection and try again.",
      ),
    ).toBeTruthy();
    // A failed read must not look like a day without spending, so no figures are drawn at all.
    expect(screen.queryByTestId("care-today")).toBeNull();

    // The good answer is put in place after the failure has shown, so the figures that follow come
    // from pressing Retry.
    answerActivity([]);
    await user().press(within(screen.getByTestId("care-spending-error")).getByText("Retry"));
    expect(await screen.findByTestId("care-today")).toHaveTextContent("Today₹0₹0₹0");
  });
});

describe("limits", () => {
  // An empty ledger lets the spending part load, so that these cases depend on the settings alone.
  beforeEach(() => answerActivity([]));

  it("a first limit applies at once, a raise a day later, and the raise applies when its day is over", async () => {
    freezeClock(new Date(NOW));
    const { navigation } = await openCare();
    await setLimit("dailyBid", "50");
    await waitFor(() => expect(valueOf("dailyBid")).toHaveTextContent("₹50"));
    expect(lastToast()).toEqual(["Success!", "Daily bid limit is now ₹50.", "success"]);

    // Raising 50 to 100 has to wait a day: the screen shows the new amount as pending while 50
    // still holds.
    await setLimit("dailyBid", "100");
    const pending = "Your new limit of ₹100 starts on 7 Jan at 12:00 PM";
    expect(await screen.findByTestId("limit-dailyBid-pending")).toHaveTextContent(pending);
    expect(valueOf("dailyBid")).toHaveTextContent("₹50");
    // Both amounts are kept in one record, and the raise carries the exact moment it starts, 24
    // hours after NOW.
    expect(storedRecord()).toMatchObject({
      limits: { dailyBid: { value: 50, pending: { value: 100, from: NOW + 24 * HOUR } } },
    });

    // Leaving the screen and coming back makes it draw again with the clock the test has just
    // moved.
    const reopen = async () => {
      await act(async () => navigation.goBack());
      await act(async () => navigation.navigate("PlayResponsibly"));
    };
    // One millisecond before the 24 hours are over the raise still waits; at exactly 24 hours it
    // holds. This pins the edge as inclusive.
    jest.setSystemTime(NOW + 24 * HOUR - 1);
    await reopen();
    expect(await screen.findByTestId("limit-dailyBid-pending")).toHaveTextContent(pending);
    jest.setSystemTime(NOW + 24 * HOUR);
    await reopen();
    await waitFor(() => expect(valueOf("dailyBid")).toHaveTextContent("₹100"));
    expect(screen.queryByTestId("limit-dailyBid-pending")).toBeNull();
  });

  it("names each limit's line and buttons after the limit, as a screen reader says them", async () => {
    // A limit on one row and none on the others covers both wordings of the value line, and
    // explains why a single remove button is expected below.
    keepRecord(limits({ weeklyBid: limit(500) }));
    await openCare();
    expect(await screen.findByLabelText("Weekly bid limit: ₹500")).toBeTruthy();
    expect(screen.getByLabelText("Daily bid limit: No limit")).toBeTruthy();
    expect(screen.getByLabelText("Daily deposit limit: No limit")).toBeTruthy();
    expect(
      screen
        .getAllByRole("button", { name: /^Save, / })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(["Save, Daily bid limit", "Save, Weekly bid limit", "Save, Daily deposit limit"]);
    expect(screen.getAllByRole("button", { name: /^Remove limit, / })).toHaveLength(1);

    // Removing creates the waiting change that brings up the cancel button, so the two names are
    // checked in this order.
    await user().press(screen.getByRole("button", { name: "Remove limit, Weekly bid limit" }));
    await user().press(
      await screen.findByRole("button", { name: "Cancel change, Weekly bid limit" }),
    );
    await waitFor(() => expect(screen.queryByTestId("limit-weeklyBid-pending")).toBeNull());
  });

  it("a raise or a removal that waits can be cancelled; a lower limit needs no wait", async () => {
    freezeClock(new Date(NOW));
    keepRecord(limits({ weeklyBid: limit(500) }));
    await openCare();
    // A removal loosens the limit and so waits a day, like a raise.
    await user().press(await screen.findByTestId("limit-weeklyBid-remove"));
    expect(await screen.findByTestId("limit-weeklyBid-pending")).toHaveTextContent(
      "Your limit will be removed on 7 Jan at 12:00 PM",
    );
    // Cancelling drops the waiting removal and leaves the ₹500 as it was.
    await user().press(screen.getByTestId("limit-weeklyBid-cancel"));
    await waitFor(() => expect(screen.queryByTestId("limit-weeklyBid-pending")).toBeNull());
    expect(valueOf("weeklyBid")).toHaveTextContent("₹500");

    // Going from 500 to 300 is stricter, so it holds at once and nothing is left pending.
    await setLimit("weeklyBid", "300");
    await waitFor(() => expect(valueOf("weeklyBid")).toHaveTextContent("₹300"));
    expect(screen.queryByTestId("limit-weeklyBid-pending")).toBeNull();
  });

  // "0" and an empty field both fall below 1. 99999999 fits the field's eight characters but is
  // above the ceiling of 1,00,00,000, so it gets the other message.
  it.each([
    ["0", "Enter a whole number of rupees from 1."],
    ["", "Enter a whole number of rupees from 1."],
    ["99999999", "Enter an amount up to ₹1,00,00,000."],
  ])("refuses %p with %p and keeps the limit", async (text, message) => {
    await openCare();
    await setLimit("dailyDeposit", text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(valueOf("dailyDeposit")).toHaveTextContent("No limit");
    // Passes only if a record is stored with no daily deposit limit in it; a missing record would
    // not match.
    expect(storedRecord()?.limits).toMatchObject({ dailyDeposit: { value: null } });
  });

  it("says so when the phone refuses to keep a change", async () => {
    await openCare();
    // The fault is armed once the row is on screen, so that it meets the write made by saving the
    // limit and not something done while opening.
    await screen.findByTestId("limit-dailyBid-input");
    secureStoreDouble.failNextWrite();
    await setLimit("dailyBid", "50");
    await waitFor(() =>
      expect(lastToast()).toEqual([
        "Error!",
        "We could not save this on your phone. Please try again.",
        "danger",
      ]),
    );
    // A value the phone did not keep must not be shown as if it held.
    expect(valueOf("dailyBid")).toHaveTextContent("No limit");
  });
});

describe("a break", () => {
  beforeEach(() => answerActivity([]));

  it("is confirmed once, with its end and that it cannot be ended early", async () => {
    freezeClock(new Date(NOW));
    await openCare();
    // Pressing a length opens the dialog and saves nothing yet; the search is then narrowed to the
    // dialog, whose texts are checked next.
    await user().press(await screen.findByTestId("care-break-day"));
    const dialog = within(await screen.findByTestId("care-break-confirm"));
    expect(
      dialog.getByText(
        "For 24 hours, until 7 Jan at 12:00 PM, you will not be able to bid or add money on this phone.",
      ),
    ).toBeTruthy();
    expect(dialog.getByText("A break cannot be ended early.")).toBeTruthy();
    await user().press(dialog.getByText("Cancel"));
    await waitFor(() => expect(screen.queryByTestId("care-break-confirm")).toBeNull());
    // No record and a record without a break both count as null here, since cancelling must leave
    // no break behind.
    expect(storedRecord()?.breakUntil ?? null).toBeNull();

    await user().press(screen.getByTestId("care-break-week"));
    await user().press(await screen.findByTestId("care-break-start"));
    expect(await screen.findByTestId("care-break-until")).toHaveTextContent(
      "On a break until 13 Jan at 12:00 PM",
    );
    // A week is kept as exactly seven times 24 hours from the frozen time: noon on 6 January gives
    // noon on 13 January.
    expect(storedRecord()?.breakUntil).toBe(NOW + 7 * 24 * HOUR);
    // While a break runs the lengths are no longer offered.
    expect(screen.queryByTestId("care-break-day")).toBeNull();
  });

  it("taken with the clock turned back still lasts from the latest time the phone showed", async () => {
    // The record has seen NOW, while the clock is set 23 hours earlier. Counting from the clock
    // would end a day's break at NOW plus 1 hour; counting from the latest time seen ends it at
    // NOW plus 24.
    keepRecord({ seenAt: NOW });
    freezeClock(new Date(NOW - 23 * HOUR));
    await openCare();
    await user().press(await screen.findByTestId("care-break-day"));
    await user().press(await screen.findByTestId("care-break-start"));
    await waitFor(() => expect(storedRecord()?.breakUntil).toBe(NOW + 24 * HOUR));
    expect(screen.getByTestId("care-break-until")).toHaveTextContent(
      "On a break until 7 Jan at 12:00 PM",
    );
  });
});

describe("the settings on this phone", () => {
  beforeEach(() => answerActivity([]));

  it("are the member's own: another member's break is not theirs", async () => {
    // Stored under another number, this break is still running at NOW, so it would show if records
    // were not kept apart by member.
    keepRecord({ breakUntil: NOW + HOUR }, "9000000001");
    freezeClock(new Date(NOW));
    await openCare();
    expect(await screen.findByTestId("care-break-day")).toBeTruthy();
    expect(screen.queryByTestId("care-break-until")).toBeNull();
  });

  it("that cannot be read are said so, never shown as none", async () => {
    // JSON cut off halfway stands for settings that exist but cannot be parsed.
    secureStoreDouble.items.set(playSettingsKey(MEMBER), '{"v":1,"limits":');
    await openCare();
    expect(
      await screen.findByText("We could not read your settings on this phone. Please try again."),
    ).toBeTruthy();
    // With unreadable settings no limit rows are drawn, since "No limit" would be a false
    // statement.
    expect(screen.queryByTestId("limit-dailyBid")).toBeNull();
  });

  it("keep the reality check's interval", async () => {
    await openCare();
    const thirty = await screen.findByRole("radio", { name: "30 min" });
    // 60 minutes is what a member without a stored choice sees, so pressing 30 is a real change.
    expect(screen.getByRole("radio", { name: "60 min" })).toBeChecked();
    await user().press(thirty);
    await waitFor(() => expect(screen.getByRole("radio", { name: "30 min" })).toBeChecked());
    // Checks the stored record as well as the radio button, so the choice is known to be kept and
    // not just displayed.
    expect(storedRecord()?.realityMinutes).toBe(30);
  });

  it("show no helpline when the build names none", async () => {
    await openCare();
    // Waiting for the card's title first makes sure the help card is drawn, so that the missing
    // helpline means something.
    expect(await screen.findByText("Where to get help")).toBeTruthy();
    expect(screen.queryByTestId("care-helpline")).toBeNull();
  });
});

describe("how a member gets here", () => {
  beforeEach(() => answerActivity([]));

  it("from its own row of the account menu", async () => {
    const { navigation } = await openCare();
    // openCare starts on the screen itself, so the test goes to the menu first and comes back
    // through its row.
    await act(async () => navigation.navigate("Menu"));
    await user().press(await screen.findByRole("button", { name: "Play responsibly" }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("PlayResponsibly"));
  });

  it("from the link under the bid sheet's PLAY GAME", async () => {
    // Starts from the bid sheet of a drawn game, without opening the care screen first, so
    // arriving there is due to the link.
    const { navigation } = await renderGames(
      "PlayGame",
      { id: GAME_ID, drawId: "701", kind: "single" },
      { draws: playDraws },
    );
    await user().press(await screen.findByRole("link", { name: "Play responsibly" }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("PlayResponsibly"));
  });
});
