import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import {
  expectNotice,
  field,
  freshMobile,
  goBack,
  headerTitle,
  home,
  newMember,
  onScreen,
  openMenu,
  signIn,
} from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day; singles from ₹5.
const ALL_DAY_GAME = "Velmora All Day";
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
  await openMenu(page);
  await page.getByRole("button", { name: "Play responsibly", exact: true }).click();
  await expectCare(page);
}

async function expectCare(page: Page) {
  await expect(headerTitle(page)).toHaveText("Play responsibly");
}

/** The daily bid limit's line, "Daily bid limit: ₹50", as a screen reader says it. */
const dailyLimit = (page: Page) => page.getByLabel(/^Daily bid limit: /);

/** The line of a raise that waits for its day. */
const raiseWaits = (page: Page) => onScreen(page, /^Your new limit of /);

/** Today's row of the spending card: "Today: bids ₹40, wins ₹0, net -₹40." */
const today = (page: Page) => page.getByLabel(/^Today: bids /);

/** Sets the daily bid limit to `rupees` as a member types it. */
async function setDailyLimit(page: Page, rupees: string) {
  await field(page, "Daily bid limit").fill(rupees);
  await page.getByRole("button", { name: "Save, Daily bid limit", exact: true }).click();
}

/** Home's line while a break runs, leading to the play-responsibly screen. */
const breakBanner = (page: Page) => page.getByRole("button", { name: /^On a break until / });

const playGame = (page: Page) => page.getByRole("button", { name: "PLAY GAME" });

/** From Home to the single grid of the all-day game's running draw. */
async function openSingles(page: Page) {
  await page.getByRole("button", { name: ALL_DAY_GAME }).click();
  await expect(page.getByText("Bazi list")).toBeVisible();
  // only a live draw has a play button by that name
  const play = page.getByRole("button", { name: "Play Day Bazi 1" });
  await expect(play).toBeEnabled();
  await play.click();
  await page.getByRole("button", { name: "Single" }).click();
  await expectSingles(page);
}

/** The bid sheet of singles, the mode sheet gone. */
async function expectSingles(page: Page) {
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  await expect(page.getByText("Select your game mode")).toHaveCount(0);
  await expect(onScreen(page, "Single")).toBeVisible();
}

const singleAmount = (page: Page, digit: number) =>
  page.getByRole("textbox", { name: `Amount for ${digit}`, exact: true });

const realityCheck = (page: Page) => page.getByRole("dialog", { name: "Reality check" });

/** After the page clock jumps by hours, the reality check is up: the member plays on. */
async function keepPlaying(page: Page) {
  await expect(realityCheck(page)).toBeVisible();
  await realityCheck(page).getByRole("button", { name: "Keep playing" }).click();
  await expect(realityCheck(page)).toBeHidden();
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
  await expect(today(page)).toHaveAccessibleName(/^Today: bids ₹0,/);
  await setDailyLimit(page, "50");
  await expect(dailyLimit(page)).toHaveAccessibleName("Daily bid limit: ₹50");
  await snap(page, "care-screen");
  await goBack(page);
  await goBack(page);

  await openSingles(page);
  await singleAmount(page, 4).fill("40");
  await playGame(page).click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(home(page)).toBeVisible();
  expect(bids).toHaveLength(1);

  await openSingles(page);
  await singleAmount(page, 5).fill("20");
  await expectNotice(
    page,
    "This bid would take you past your daily limit of ₹50. You have ₹10 left today.",
    () => playGame(page).click(),
  );
  await expectSingles(page);
  expect(bids).toHaveLength(1);

  // The link under PLAY GAME leads to the limits; a raise waits a day.
  await page.getByRole("link", { name: "Play responsibly" }).click();
  await expectCare(page);
  await expect(today(page)).toHaveAccessibleName(/^Today: bids ₹40,/);
  await setDailyLimit(page, "100");
  // The notice says it too, for a second; the line under the limit stays.
  await expect(raiseWaits(page)).toHaveCount(1);
  await expect(raiseWaits(page)).toHaveText(
    /^Your new limit of ₹100 starts on \d{1,2} [A-Z][a-z]{2} at \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(dailyLimit(page)).toHaveAccessibleName("Daily bid limit: ₹50");
  await snap(page, "care-limit-raise-waits");

  await page.clock.fastForward("24:00:00");
  await keepPlaying(page);
  await expect(dailyLimit(page)).toHaveAccessibleName("Daily bid limit: ₹100");
  await expect(raiseWaits(page)).toHaveCount(0);

  // ₹60 is past the old limit and within the new one (on a new day for the phone).
  await goBack(page);
  await singleAmount(page, 5).fill("60");
  await playGame(page).click();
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
  await page.getByRole("button", { name: "24 hours", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Take a break?" });
  await expect(confirm.getByText("A break cannot be ended early.")).toBeVisible();
  await snap(page, "care-break-confirm");
  await confirm.getByRole("button", { name: "Start break" }).click();
  await expect(onScreen(page, /^On a break until /)).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expect(breakBanner(page)).toBeVisible();

  await openSingles(page);
  await singleAmount(page, 4).fill("10");
  await expectNotice(page, "Bids and deposits are paused on this phone until then.", () =>
    playGame(page).click(),
  );
  expect(bids).toHaveLength(0);
  await goBack(page);
  await goBack(page);

  await page.getByRole("button", { name: "Deposit" }).click();
  await field(page, "Amount").fill("500");
  await expectNotice(page, "Bids and deposits are paused on this phone until then.", () =>
    page.getByRole("button", { name: "Continue with ₹500" }).click(),
  );
  expect(orders).toHaveLength(0);
  await goBack(page);

  await page.getByRole("button", { name: "Withdraw" }).click();
  await field(page, "Enter Amount").fill("300");
  await page.getByRole("radio", { name: "Bank Transfer" }).click();
  await page.getByRole("button", { name: "Submit Request" }).click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(home(page)).toBeVisible();

  await page.reload();
  await expect(breakBanner(page)).toBeVisible();
  await openMenu(page);
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(field(page, "Phone Number")).toBeVisible();
  await signIn(page);
  await expect(breakBanner(page)).toBeVisible();

  await page.clock.fastForward("24:01:00");
  await keepPlaying(page);
  await expect(breakBanner(page)).toBeHidden();
  await openSingles(page);
  await singleAmount(page, 4).fill("10");
  await playGame(page).click();
  await expect(page.getByText("Success!")).toBeVisible();
  expect(bids).toHaveLength(1);
});

test("after 60 minutes in the app the reality check tells the time and today's money", async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward("01:00:00");
  await expect(
    realityCheck(page).getByText(
      /^You have been playing for 60 minutes\. Today you bid ₹[\d,]+ and won ₹[\d,]+\.$/,
    ),
  ).toBeVisible();
  await snap(page, "care-reality-check");
  await realityCheck(page).getByRole("button", { name: "Keep playing" }).click();
  await expect(realityCheck(page)).toBeHidden();

  await page.clock.fastForward("01:00:00");
  await expect(
    realityCheck(page).getByText(/^You have been playing for 120 minutes\./),
  ).toBeVisible();
  await realityCheck(page).getByRole("button", { name: "Take a break" }).click();
  await expect(page.getByRole("heading", { name: "Take a break", exact: true })).toBeVisible();
});
