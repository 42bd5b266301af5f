import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { DEMO, expectNotice, field, home, onScreen, signIn } from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day (its name and its match id), and a jodi
// amount within its limits of ₹5 to ₹200.
const ALL_DAY_GAME = "Velmora All Day";
const ALL_DAY_MATCH = 3;
const STAKE = 15;

/** The service's own records of the demo member, read with a session of the journey's own. */
async function serviceRecords(request: APIRequestContext) {
  const login = await request.post("/api/login", {
    data: { mobile_no: DEMO.mobile, password: DEMO.password, notification_token: "money-e2e" },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  return async () => {
    const me = (await (await request.get("/api/user", { headers })).json()) as {
      data: { amount: string }[];
    };
    const bids = (await (
      await request.get(`/api/showHistory/${ALL_DAY_MATCH}/Jodi?page=1&limit=1`, { headers })
    ).json()) as { total: number };
    return { wallet: Number(me.data[0].amount), bids: bids.total };
  };
}

const playGame = (page: Page) => page.getByRole("button", { name: "PLAY GAME" });
const amountFor = (page: Page, number: string) => field(page, `Amount for ${number}`);
/** What the sheet shows under "Total Amount". */
const total = (page: Page, rupees: number) => page.getByText(`₹${rupees}`, { exact: true });

/** From home to a jodi sheet of the all-day game's running draw with one amount entered. */
async function enterJodiBid(page: Page) {
  await page.getByRole("button", { name: ALL_DAY_GAME }).click();
  // only a live draw has a play button by that name
  await page.getByRole("button", { name: "Play Day Bazi 1" }).click();
  await page.getByRole("button", { name: "Jodi" }).click();
  // The mode sheet keeps the focus until it has closed.
  await expect(page.getByRole("button", { name: "Close game mode" })).toHaveCount(0);
  await expect(onScreen(page, "Jodi")).toBeVisible();
  await amountFor(page, "07").fill(String(STAKE));
  await expect(total(page, STAKE)).toBeVisible();
}

/** The service takes the bid, and the answer is lost on its way back to the app. */
async function dropBidAnswers(page: Page) {
  await page.route("**/api/playGame", async (route) => {
    await route.fetch();
    await route.abort("connectionreset");
  });
}

test("a bid whose answer was lost after the service took it is told as placed", async ({
  page,
  request,
}) => {
  const records = await serviceRecords(request);
  await signIn(page);
  const before = await records();

  await enterJodiBid(page);
  await dropBidAnswers(page);
  await expectNotice(page, "Your bid was placed.", () => playGame(page).click());

  await expect(home(page)).toBeVisible();
  await expect(playGame(page)).toHaveCount(0);
  await snap(page, "money-bid-found");
  expect(await records()).toEqual({ wallet: before.wallet - STAKE, bids: before.bids + 1 });
});

test("a bid that cannot be confirmed keeps its sheet, and pressing again does not bid twice", async ({
  page,
  request,
}) => {
  const records = await serviceRecords(request);
  await signIn(page);
  const before = await records();
  const once = { wallet: before.wallet - STAKE, bids: before.bids + 1 };

  await enterJodiBid(page);
  await dropBidAnswers(page);
  await page.route("**/api/showHistory/**", (route) => route.abort("connectionreset"));
  await expectNotice(
    page,
    "We could not confirm your bid. Check My Bid before placing it again.",
    () => playGame(page).click(),
  );
  // the button is back from its spinner
  await expect(playGame(page)).toHaveText("PLAY GAME");
  await expect(onScreen(page, "Jodi")).toBeVisible();
  await expect(amountFor(page, "07")).toHaveValue(String(STAKE));
  await expect(total(page, STAKE)).toBeVisible();
  await snap(page, "money-bid-unknown");
  expect(await records()).toEqual(once);

  await page.unrouteAll();
  await expectNotice(page, "Success!", () => playGame(page).click());
  await expect(home(page)).toBeVisible();
  await expect(playGame(page)).toHaveCount(0);
  expect(await records()).toEqual(once);
});

test("pressing PLAY GAME with an amount over the maximum sends nothing", async ({
  page,
  request,
}) => {
  const records = await serviceRecords(request);
  await signIn(page);
  const before = await records();

  await enterJodiBid(page);
  // Typed key by key, as a member does; going on to the next field drops the 3.
  await amountFor(page, "08").click();
  await page.keyboard.type("3");
  await expectNotice(page, "Amount must be between ₹5 and ₹200", () =>
    amountFor(page, "09").click(),
  );
  await expect(amountFor(page, "08")).toHaveValue("");
  await page.keyboard.type("600");
  await expect(total(page, STAKE + 600)).toBeVisible();

  await expectNotice(page, "Each bet amount must be between ₹5 and ₹200", () =>
    playGame(page).click(),
  );
  await expect(onScreen(page, "Jodi")).toBeVisible();
  expect(await records()).toEqual(before);
});
