import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectNotice, freshMobile, goBack, newMember, signIn, visible } from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day; singles from ₹5.
const ALL_DAY_GAME = "game-card-3";
const PAID_IN = 500;
const IST_OFFSET_MS = 330 * 60_000;

/** The change requests of one kind the page sends, counted from now on. */
function watchPosts(page: Page, path: string) {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) {
      sent.push(request.url());
    }
  });
  return sent;
}

async function openCare(page: Page) {
  await visible(page, "header-left").click();
  await page.getByTestId("menu-row-play-responsibly").click();
  await expect(visible(page, "care-screen")).toBeVisible();
}

/** From Home to the single grid of the all-day game's running draw. */
async function openSingles(page: Page) {
  await page.getByTestId(ALL_DAY_GAME).click();
  await expect(page.getByTestId("draw-status-0")).toHaveText("LIVE");
  await page.getByTestId("draw-play-0").click();
  await page.getByTestId("game-mode-single").click();
  await expect(page.getByTestId("play-kind")).toHaveText("Single");
}

/** After the page clock jumps by hours, the reality check is up: the member plays on. */
async function keepPlaying(page: Page) {
  await expect(page.getByTestId("reality-check")).toBeVisible();
  await page.getByTestId("reality-keep-playing").click();
  await expect(page.getByTestId("reality-check")).toBeHidden();
}

test("a daily bid limit stops a bid past it before anything is sent; a raise applies a day later", async ({
  page,
  request,
}) => {
  const minuteInIndia = Math.floor(((Date.now() + IST_OFFSET_MS) % 86_400_000) / 60_000);
  test.skip(minuteInIndia > 23 * 60 + 50, "both bids must fall on one day in India");
  const mobile = freshMobile("7");
  const password = "care-pass-1";
  await newMember(request, { mobile, password, name: "Care Member", paidIn: PAID_IN });
  const bids = watchPosts(page, "/api/playGame");
  await page.clock.install();
  await signIn(page, mobile, password);

  await openCare(page);
  await expect(page.getByTestId("care-today")).toContainText("₹0");
  await page.getByTestId("limit-dailyBid-input").fill("50");
  await page.getByTestId("limit-dailyBid-save").click();
  await expect(page.getByTestId("limit-dailyBid-value")).toHaveText("₹50");
  await snap(page, "care-screen");
  await goBack(page);
  await goBack(page);

  await openSingles(page);
  await page.getByTestId("bid-input-4").fill("40");
  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  expect(bids).toHaveLength(1);

  await openSingles(page);
  await page.getByTestId("bid-input-5").fill("20");
  await expectNotice(
    page,
    "This bid would take you past your daily limit of ₹50. You have ₹10 left today.",
    () => page.getByTestId("play-game").click(),
  );
  await expect(page.getByTestId("play-kind")).toHaveText("Single");
  expect(bids).toHaveLength(1);

  // The link under PLAY GAME leads to the limits; a raise waits a day.
  await page.getByRole("link", { name: "Play responsibly" }).click();
  await expect(visible(page, "care-screen")).toBeVisible();
  await expect(page.getByTestId("care-today")).toContainText("₹40");
  await page.getByTestId("limit-dailyBid-input").fill("100");
  await page.getByTestId("limit-dailyBid-save").click();
  await expect(page.getByTestId("limit-dailyBid-pending")).toHaveText(
    /^Your new limit of ₹100 starts on \d{1,2} [A-Z][a-z]{2} at \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(page.getByTestId("limit-dailyBid-value")).toHaveText("₹50");
  await snap(page, "care-limit-raise-waits");

  await page.clock.fastForward("24:00:00");
  await keepPlaying(page);
  await expect(page.getByTestId("limit-dailyBid-value")).toHaveText("₹100");
  await expect(page.getByTestId("limit-dailyBid-pending")).toBeHidden();

  // ₹60 is past the old limit and within the new one (on a new day for the phone).
  await goBack(page);
  await page.getByTestId("bid-input-5").fill("60");
  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  expect(bids).toHaveLength(2);
});

test("a 24-hour break stops bids and deposits on this phone, not withdrawals, and outlasts a reload and a new sign-in", async ({
  page,
}) => {
  const bids = watchPosts(page, "/api/playGame");
  const orders = watchPosts(page, "/api/createImbOrder");
  await page.clock.install();
  await signIn(page);

  await openCare(page);
  await page.getByTestId("care-break-day").click();
  await expect(page.getByTestId("care-break-confirm")).toContainText(
    "A break cannot be ended early.",
  );
  await snap(page, "care-break-confirm");
  await page.getByTestId("care-break-start").click();
  await expect(page.getByTestId("care-break-until")).toHaveText(/^On a break until /);
  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId("home-break")).toContainText("On a break until ");

  await openSingles(page);
  await page.getByTestId("bid-input-4").fill("10");
  await expectNotice(page, "Bids and deposits are paused on this phone until then.", () =>
    page.getByTestId("play-game").click(),
  );
  expect(bids).toHaveLength(0);
  await goBack(page);
  await goBack(page);

  await page.getByTestId("shortcut-1").click();
  await page.getByTestId("amount-input").fill("500");
  await expectNotice(page, "Bids and deposits are paused on this phone until then.", () =>
    page.getByTestId("add-money-submit").click(),
  );
  expect(orders).toHaveLength(0);
  await goBack(page);

  await page.getByTestId("shortcut-2").click();
  await page.getByTestId("withdraw-amount").fill("300");
  await page.getByTestId("withdraw-channel-bank").click();
  await page.getByTestId("withdraw-submit").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();

  await page.reload();
  await expect(page.getByTestId("home-break")).toContainText("On a break until ");
  await visible(page, "header-left").click();
  await page.getByTestId("menu-logout").click();
  await expect(page.getByTestId("login-mobile")).toBeVisible();
  await signIn(page);
  await expect(page.getByTestId("home-break")).toContainText("On a break until ");

  await page.clock.fastForward("24:01:00");
  await keepPlaying(page);
  await expect(page.getByTestId("home-break")).toBeHidden();
  await openSingles(page);
  await page.getByTestId("bid-input-4").fill("10");
  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  expect(bids).toHaveLength(1);
});

test("after 60 minutes in the app the reality check tells the time and today's money", async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward("01:00:00");
  await expect(page.getByTestId("reality-check-text")).toHaveText(
    /^You have been playing for 60 minutes\. Today you bid ₹[\d,]+ and won ₹[\d,]+\.$/,
  );
  await snap(page, "care-reality-check");
  await page.getByTestId("reality-keep-playing").click();
  await expect(page.getByTestId("reality-check")).toBeHidden();

  await page.clock.fastForward("01:00:00");
  await expect(page.getByTestId("reality-check-text")).toContainText(
    "You have been playing for 120 minutes.",
  );
  await page.getByTestId("reality-take-break").click();
  await expect(visible(page, "care-break")).toBeVisible();
});
