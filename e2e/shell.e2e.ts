import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import {
  expectDrawerClosed,
  DEMO,
  goBack,
  headerTitle,
  signIn,
  swipeFromEdge,
  visible,
} from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day.
const ALL_DAY_GAME = "game-card-3";

const drawerName = (page: Page) => page.getByTestId("drawer-name");
// The panel itself: its content keeps its scroll position from one opening to the next.
const drawerPanel = (page: Page) => page.getByTestId("custom-drawer");

async function swipeDrawerOpen(page: Page) {
  await swipeFromEdge(page);
  await expect(drawerPanel(page)).toBeInViewport();
}

test("the unseen count falls once the announcements have been read", async ({ page }) => {
  await signIn(page);
  const badge = visible(page, "header-notifications-badge");
  await expect(badge).toHaveText(/^[1-9]\d*\+?$/);

  await visible(page, "header-notifications").click();
  await expect(headerTitle(page)).toHaveText("Notifications");
  await expect(page.getByText("Welcome to Velmora", { exact: true })).toBeVisible();
  await snap(page, "shell-notifications");

  await goBack(page);
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await expect(page.getByTestId("header-notifications-badge")).toHaveCount(0);
});

test("the banners move on by themselves, each coming to rest where the one before it was", async ({
  page,
}) => {
  await signIn(page);
  const xOf = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x;
  await expect(visible(page, "banner-0")).toBeInViewport();
  const place = await xOf("banner-0");

  await expect.poll(() => xOf("banner-1"), { timeout: 10_000 }).toBeCloseTo(place!, 0);
  // the list itself stands at the second banner, so a swipe goes on from the one on show
  const offsets = await page.getByTestId("banner-list").evaluate((list) => {
    const [first, second] = [...list.firstElementChild!.children] as HTMLElement[];
    return { scrolled: list.scrollLeft, pitch: second!.offsetLeft - first!.offsetLeft };
  });
  expect(offsets.scrolled).toBeCloseTo(offsets.pitch, 0);
});

test("a swipe along the banners moves the current dot with them", async ({ page }) => {
  await signIn(page);
  const list = visible(page, "banner-list");
  await expect(visible(page, "banner-0")).toBeInViewport();
  const pitch = await list.evaluate((node) => {
    const [first, second] = [...node.firstElementChild!.children] as HTMLElement[];
    return second!.offsetLeft - first!.offsetLeft;
  });

  // the current dot is the wide one
  const dotWidth = async (position: number) =>
    (await page.getByTestId(`banner-dot-${position}`).boundingBox())?.width;
  expect(await dotWidth(0)).toBeGreaterThan(10);

  // two banners on: by itself the carousel gets there only after 8 s
  await list.hover();
  await page.mouse.wheel(2 * pitch, 0);
  await expect.poll(() => dotWidth(2), { timeout: 3_000 }).toBeGreaterThan(10);
  expect(await dotWidth(0)).toBeLessThan(10);
});

test("an edge swipe opens the drawer, whose rows lead to their screens", async ({ page }) => {
  await signIn(page);
  await expect(drawerPanel(page)).not.toBeInViewport();

  await swipeDrawerOpen(page);
  await expect(drawerName(page)).toHaveText("Demo Member");
  await expect(page.getByTestId("drawer-wallet")).toHaveText(/^Wallet: ₹\d/);
  await expect(page.getByTestId("drawer-version")).toHaveText("App Version: 1.1");
  // The web preview gets no push messages: the switch is off, cannot be flipped, and says why.
  const notifications = page.getByRole("switch", { name: "Notifications" });
  await expect(notifications).toBeDisabled();
  await expect(notifications).not.toBeChecked();
  await expect(page.getByText("Notifications come to the phone app.")).toBeVisible();
  await snap(page, "shell-drawer");

  await page.getByTestId("drawer-row-timing").click();
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Game Schedule");

  await swipeDrawerOpen(page);
  await page.getByTestId("drawer-row-add-balance").click();
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Add Amount");

  await swipeDrawerOpen(page);
  await page.getByTestId("drawer-row-contact").click();
  await expectDrawerClosed(page);
  await expect(headerTitle(page)).toHaveText("Help & Support");
  await expect(page.getByText("Direct Channels")).toBeVisible();
  await snap(page, "shell-contact");
});

test("the result chart switches the edge swipe off while it is shown", async ({ page }) => {
  await signIn(page);
  await page.getByTestId("tab-Result").click();
  await visible(page, "result-list").locator('[data-testid^="pick-game-"]').first().click();
  await expect(headerTitle(page)).toHaveText("Result History");
  await expect(page.getByTestId("drawer-edge")).toHaveCount(0);

  await goBack(page);
  await expect(page.getByTestId("drawer-edge")).toHaveCount(1);
  await swipeDrawerOpen(page);
});

test("the account menu opens from a tab screen and reaches a ledger", async ({ page }) => {
  await signIn(page);
  await page.getByTestId("tab-Contact").click();
  await expect(headerTitle(page)).toHaveText("Help & Support");

  await visible(page, "header-left").click();
  await expect(headerTitle(page)).toHaveText("ACCOUNT & SETTINGS");
  await expect(page.getByTestId("menu-phone")).toHaveText(`+91 ${DEMO.mobile}`);
  await expect(page.getByTestId("menu-balance")).toHaveText(/^₹ \d+\.\d{2}$/);
  await snap(page, "shell-menu");

  await page.getByTestId("menu-row-transactions").click();
  await expect(visible(page, "activity-ledger")).toBeVisible();
});

test("Log Out in the account menu lands on the login screen", async ({ page }) => {
  await signIn(page);
  await visible(page, "header-left").click();
  await expect(headerTitle(page)).toHaveText("ACCOUNT & SETTINGS");

  await page.getByTestId("menu-logout").click();
  await expect(page.getByText("You have logged out successfully")).toBeVisible();
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();

  // Signed out for good: a reload does not bring the member back.
  await page.reload();
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
});

/** Each way in to a route of the signed-in set, from home; its header title tells it is there. */
const ROUTES: { name: string; title: string; open: (page: Page) => Promise<void> }[] = [
  { name: "Home", title: "Velmora", open: async () => {} },
  ...(
    [
      ["TransactionHistory", "menu-row-transactions", "Transaction History"],
      ["BalanceHistory", "menu-row-deposits", "Deposit History"],
      ["WithdrawHistory", "menu-row-withdrawals", "Withdraw History"],
      ["GameTimingScreen", "menu-row-timing", "Game Schedule"],
      ["GameRulesScreen", "menu-row-rules", "Game Rules & Rates"],
      ["PlayResponsibly", "menu-row-play-responsibly", "Play responsibly"],
      ["AddMoneyScreen", "menu-add-money", "Add Amount"],
      ["WithdrawScreen", "menu-withdraw", "Withdraw Funds"],
    ] as const
  ).map(([name, testId, title]) => ({
    name,
    title,
    open: async (page: Page) => {
      await visible(page, "header-left").click();
      await page.getByTestId(testId).click();
    },
  })),
  {
    name: "Menu",
    title: "ACCOUNT & SETTINGS",
    open: (page) => visible(page, "header-left").click(),
  },
  {
    name: "Notifications",
    title: "Notifications",
    open: (page) => visible(page, "header-notifications").click(),
  },
  ...(
    [
      ["AddBankDetails", "drawer-row-add-bank", "Bank Details"],
      ["Profile", "drawer-row-update-account", "Account Settings"],
    ] as const
  ).map(([name, testId, title]) => ({
    name,
    title,
    open: async (page: Page) => {
      await swipeDrawerOpen(page);
      await page.getByTestId(testId).click();
      await expectDrawerClosed(page);
    },
  })),
  {
    name: "GameList",
    title: "Bazi list",
    open: async (page) => {
      await page.getByTestId(ALL_DAY_GAME).click();
    },
  },
  {
    name: "PlayGame",
    title: "Place Your Bid",
    open: async (page) => {
      await page.getByTestId(ALL_DAY_GAME).click();
      await page.getByTestId("draw-play-0").click();
      await page.getByTestId("game-mode-jodi").click();
    },
  },
  {
    name: "ViewMyBid",
    title: "Bid History",
    open: async (page) => {
      await page.getByTestId("tab-My Bid").click();
      await visible(page, "my-bid-list").locator('[data-testid^="pick-game-"]').first().click();
    },
  },
  {
    name: "ViewResult",
    title: "Result History",
    open: async (page) => {
      await page.getByTestId("tab-Result").click();
      await visible(page, "result-list").locator('[data-testid^="pick-game-"]').first().click();
    },
  },
];

// "GamesType" and "PaymentCallbackHandler" are registered but opened by no screen, so the
// browser cannot reach them; the route table tests cover their screens.
test("every reachable route of the signed-in set shows its own screen", async ({ page }) => {
  test.setTimeout(180_000);

  await signIn(page);
  for (const route of ROUTES) {
    await page.goto("/");
    await expect(page.getByTestId("home-scroll")).toBeVisible();
    await route.open(page);
    await expect(headerTitle(page), route.name).toHaveText(route.title);
  }
  await page.goto("/");
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  const tabs = {
    "My Bid": "my-bid-list",
    Result: "result-list",
    Contact: "contact-screen",
    Profile: "account-settings",
  };
  for (const [tab, screen] of Object.entries(tabs)) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(visible(page, screen), tab).toBeVisible();
  }
});
