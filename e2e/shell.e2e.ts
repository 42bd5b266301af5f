/*
 * Drives the signed-in app in a browser, from the bell, the banners and the drawer to the account
 * menu, logging out and the screens behind them. The tests share no page: each signs in for itself
 * and then acts through the locators and helpers of ./member. ROUTES pairs a way of reaching a
 * screen with the header title that proves arrival, and the last test runs its entries one after
 * another from a freshly loaded Home. Screens are told apart by that title, so a reworded header
 * has to be changed here too.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import {
  bell,
  drawerPanel,
  expectDrawerClosed,
  DEMO,
  expectNotice,
  goBack,
  headerTitle,
  home,
  openMenu,
  pressDrawerRow,
  signIn,
  swipeFromEdge,
  tab,
  visible,
} from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day.
const ALL_DAY_GAME = "Velmora All Day";

async function swipeDrawerOpen(page: Page) {
  await swipeFromEdge(page);
  await expect(drawerPanel(page)).toBeInViewport();
}

test("the unseen count falls once the announcements have been read", async ({ page }) => {
  await signIn(page);
  // The account must start with something unseen: "Notifications, 3 unseen" matches, while a count
  // of 0 or a name without a count does not.
  await expect(bell(page)).toHaveAccessibleName(/^Notifications, [1-9]\d* unseen$/);
  // the badge on the bell: the count, or "99+"
  expect((await bell(page).innerText()).replace(/[^\d+]/g, "")).toMatch(/^[1-9]\d*\+?$/);

  await bell(page).click();
  await expect(headerTitle(page)).toHaveText("Notifications");
  await expect(page.getByText("Welcome to Velmora", { exact: true })).toBeVisible();
  await snap(page, "shell-notifications");

  await goBack(page);
  await expect(home(page)).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName("Notifications");
  await expect(bell(page)).not.toHaveText(/\d/);
});

test("the banners move on by themselves, each coming to rest where the one before it was", async ({
  page,
}) => {
  await signIn(page);
  // The pictures have no name of their own (the dots below them do): found by their places.
  const xOf = async (position: number) =>
    (await page.getByTestId(`banner-${position}`).boundingBox())?.x ?? NaN;
  await expect(visible(page, "banner-0")).toBeInViewport();
  // Measured while the first banner is on show: place is where a resting banner stands and pitch
  // the step to its neighbour. With banners at x 16 and 336, pitch is 320.
  const place = await xOf(0);
  const pitch = (await xOf(1)) - place;

  // Nothing is pressed: the poll waits for the carousel's own step. Zero digits of precision allow
  // a difference under half a pixel, and a banner without a box gives NaN, which cannot match.
  await expect.poll(() => xOf(1), { timeout: 10_000 }).toBeCloseTo(place, 0);
  // the list itself stands at the second banner, so a swipe goes on from the one on show
  const scrolled = await page.getByTestId("banner-list").evaluate((list) => list.scrollLeft);
  // One step from offset 0 scrolls by one pitch, so a pitch of 320 expects scrollLeft near 320.
  // Banners moved by a transform alone would pass the poll above and fail here.
  expect(scrolled).toBeCloseTo(pitch, 0);
});

test("a swipe along the banners moves the current dot with them", async ({ page }) => {
  await signIn(page);
  const list = visible(page, "banner-list");
  await expect(visible(page, "banner-0")).toBeInViewport();
  const xOf = async (position: number) =>
    (await page.getByTestId(`banner-${position}`).boundingBox())?.x ?? NaN;
  const pitch = (await xOf(1)) - (await xOf(0));

  // the current dot is the wide one
  const dotWidth = async (position: number) =>
    (await page.getByRole("img", { name: `Banner ${position + 1} of 3` }).boundingBox())?.width;
  expect(await dotWidth(0)).toBeGreaterThan(10);

  // two banners on: by itself the carousel gets there only after 8 s
  await list.hover();
  // The wheel acts where the pointer is, hence the hover first. Two pitches, say 640 for a pitch
  // of 320, lead from banner 0 to banner 2.
  await page.mouse.wheel(2 * pitch, 0);
  // The wheel call does not wait for the scrolling to end, so the width is polled. The 3 s limit
  // stays under the 8 s, so the carousel's own steps cannot make this pass.
  await expect.poll(() => dotWidth(2), { timeout: 3_000 }).toBeGreaterThan(10);
  expect(await dotWidth(0)).toBeLessThan(10);
});

test("an edge swipe opens the drawer, whose rows lead to their screens", async ({ page }) => {
  await signIn(page);
  // Being in view is what counts here, not being in the page; without this check a drawer open
  // from the start would pass the swipe.
  await expect(drawerPanel(page)).not.toBeInViewport();

  await swipeDrawerOpen(page);
  const drawer = drawerPanel(page);
  await expect(drawer.getByText("Demo Member", { exact: true })).toBeVisible();
  await expect(drawer.getByText(/^Wallet: ₹\d/)).toBeVisible();
  await expect(drawer.getByText("App Version: 1.1", { exact: true })).toBeVisible();
  // The web preview gets no push messages: the switch is off, cannot be flipped, and says why.
  const notifications = page.getByRole("switch", { name: "Notifications" });
  await expect(notifications).toBeDisabled();
  await expect(notifications).not.toBeChecked();
  await expect(page.getByText("Notifications come to the phone app.")).toBeVisible();
  await snap(page, "shell-drawer");

  await page.getByRole("button", { name: "Games Timing" }).click();
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Game Schedule");

  await pressDrawerRow(page, "Add Balance");
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Add Amount");

  await pressDrawerRow(page, "Contact Us");
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Help & Support");
  await expect(page.getByText("Direct Channels")).toBeVisible();
  await snap(page, "shell-contact");
});

test("the result chart switches the edge swipe off while it is shown", async ({ page }) => {
  await signIn(page);
  await tab(page, "Result").click();
  await page.getByRole("button", { name: "Kolkata Fatafat" }).click();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(page.getByTestId("drawer-edge")).toHaveCount(0);

  await goBack(page);
  await expect(page.getByTestId("drawer-edge")).toHaveCount(1);
  await swipeDrawerOpen(page);
});

test("the account menu opens from a tab screen and reaches a ledger", async ({ page }) => {
  await signIn(page);
  await tab(page, "Contact").click();
  await expect(headerTitle(page)).toHaveText("Help & Support");

  await openMenu(page);
  await expect(headerTitle(page)).toHaveText("ACCOUNT & SETTINGS");
  await expect(page.getByText(`+91 ${DEMO.mobile}`, { exact: true })).toBeVisible();
  // Two decimals are required and digit grouping is not accepted: "₹ 250.00" matches, "₹ 250" and
  // "₹ 1,250.00" do not.
  await expect(page.getByText(/^₹ \d+\.\d{2}$/)).toBeVisible();
  await snap(page, "shell-menu");

  await page.getByRole("button", { name: "Transaction History" }).click();
  await expect(page.getByText("ACTIVITY LEDGER")).toBeVisible();
});

test("Log Out in the account menu lands on the login screen", async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await expect(headerTitle(page)).toHaveText("ACCOUNT & SETTINGS");

  await expectNotice(page, "You have logged out successfully", () =>
    page.getByRole("button", { name: "Log Out" }).click(),
  );
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();

  // Signed out for good: a reload does not bring the member back.
  await page.reload();
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
});

test("after Log Out the browser's Back and Forward stay on the sign-in screens", async ({
  page,
}) => {
  const welcome = page.getByText("Welcome back! Please enter your details.");
  // History: Home, the account menu, and the rules screen ahead of it once Back is pressed.
  await signIn(page);
  await openMenu(page);
  await page.getByRole("button", { name: "Game Rules" }).click();
  await expect(headerTitle(page)).toHaveText("Game Rules & Rates");
  // Back leaves the rules entry ahead in the history, so that Forward after logging out has a
  // signed-in screen to try for.
  await page.goBack();
  await expect(headerTitle(page)).toHaveText("ACCOUNT & SETTINGS");

  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(welcome).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // Back to where Home was, then Forward past the login screen to where the rules were.
  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goForward()]) {
    await move();
    await expect(page).toHaveURL(/\/login$/);
    await expect(welcome).toBeVisible();
    // The address and the welcome text could both be right with a member's screen showing as well,
    // so no balance button may be found either.
    await expect(page.getByRole("button", { name: /^Balance / })).toHaveCount(0);
  }
  await snap(page, "shell-back-after-logout");
});

/** Each way in to a route of the signed-in set, from home; its header title tells it is there. */
const ROUTES: { name: string; title: string; open: (page: Page) => Promise<void> }[] = [
  { name: "Home", title: "Velmora", open: async () => {} },
  ...(
    [
      ["TransactionHistory", "Transaction History", "Transaction History"],
      ["BalanceHistory", "Deposit History", "Deposit History"],
      ["WithdrawHistory", "Withdraw History", "Withdraw History"],
      ["GameTimingScreen", "Game Timing", "Game Schedule"],
      ["GameRulesScreen", "Game Rules", "Game Rules & Rates"],
      ["PlayResponsibly", "Play responsibly", "Play responsibly"],
      ["AddMoneyScreen", "Add Money", "Add Amount"],
      ["WithdrawScreen", "Withdraw", "Withdraw Funds"],
    ] as const
  ).map(([name, row, title]) => ({
    name,
    title,
    // The name must match exactly: by default a string matches any part of a name, so "Withdraw"
    // would also find "Withdraw History" and the click would fail on two buttons.
    open: async (page: Page) => {
      await openMenu(page);
      await page.getByRole("button", { name: row, exact: true }).click();
    },
  })),
  { name: "Menu", title: "ACCOUNT & SETTINGS", open: openMenu },
  { name: "Notifications", title: "Notifications", open: (page) => bell(page).click() },
  ...(
    [
      ["AddBankDetails", "Add Bank Details", "Bank Details"],
      ["Profile", "Update Account", "Account Settings"],
    ] as const
  ).map(([name, row, title]) => ({
    name,
    title,
    open: async (page: Page) => {
      await pressDrawerRow(page, row);
      await expectDrawerClosed(page);
    },
  })),
  {
    name: "GameList",
    title: "Bazi list",
    open: async (page) => {
      await page.getByRole("button", { name: ALL_DAY_GAME }).click();
    },
  },
  {
    name: "PlayGame",
    title: "Place Your Bid",
    open: async (page) => {
      await page.getByRole("button", { name: ALL_DAY_GAME }).click();
      await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
      await page.getByRole("button", { name: "Jodi" }).click();
    },
  },
  {
    name: "ViewMyBid",
    title: "Bid History",
    open: async (page) => {
      await tab(page, "My Bid").click();
      await page.getByRole("button", { name: "Kolkata Fatafat" }).click();
    },
  },
  {
    name: "ViewResult",
    title: "Result History",
    open: async (page) => {
      await tab(page, "Result").click();
      await page.getByRole("button", { name: "Kolkata Fatafat" }).click();
    },
  },
];

// "GamesType" and "PaymentCallbackHandler" are registered but opened by no screen, so the
// browser cannot reach them; the route table tests cover their screens.
test("every reachable route of the signed-in set shows its own screen", async ({ page }) => {
  // One limit covers the whole walk: 17 routes, each begun with a page load, and then 4 tabs.
  test.setTimeout(180_000);

  await signIn(page);
  for (const route of ROUTES) {
    // Loading "/" drops whatever the previous route left open, and the open functions count on
    // starting from Home. The session outlives the load because session storage lasts as long as
    // the tab.
    await page.goto("/");
    await expect(home(page)).toBeVisible();
    await route.open(page);
    // The route name is the message of a failure, which tells the entries apart; it need not
    // resemble the title, as GameTimingScreen shows "Game Schedule".
    await expect(headerTitle(page), route.name).toHaveText(route.title);
  }
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  const tabs = {
    "My Bid": "My Bid",
    Result: "Result",
    Contact: "Help & Support",
    Profile: "Account Settings",
  };
  for (const [name, title] of Object.entries(tabs)) {
    await tab(page, name).click();
    // The selected state is checked besides the title because the title alone is ambiguous: the
    // drawer's Update Account row also leads to "Account Settings".
    await expect(page.getByRole("tab", { name, selected: true }), name).toBeVisible();
    await expect(headerTitle(page), name).toHaveText(title);
  }
});
