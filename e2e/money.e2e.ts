import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { DEMO, signIn } from "./member";
import { snap } from "./screenshots";

// The seeded game whose draws take bids all day (its card and its match id), and a jodi
// amount within its limits of ₹5 to ₹200.
const ALL_DAY_GAME = "game-card-3";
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

/** From home to a jodi sheet of the all-day game's running draw with one amount entered. */
async function enterJodiBid(page: Page) {
  await page.getByTestId(ALL_DAY_GAME).click();
  await expect(page.getByTestId("draw-status-0")).toHaveText("LIVE");
  await page.getByTestId("draw-play-0").click();
  await page.getByTestId("game-mode-jodi").click();
  await expect(page.getByTestId("play-kind")).toHaveText("Jodi");
  // The mode sheet keeps the focus until it has closed.
  await expect(page.getByTestId("game-mode-backdrop")).toHaveCount(0);
  await page.getByTestId("bid-input-07").fill(String(STAKE));
  await expect(page.getByTestId("bid-total")).toHaveText(`₹${STAKE}`);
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
  await page.getByTestId("play-game").click();

  await expect(page.getByText("Your bid was placed.")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await expect(page.getByTestId("play-kind")).toHaveCount(0);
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
  await page.getByTestId("play-game").click();

  await expect(
    page.getByText("We could not confirm your bid. Check My Bid before placing it again."),
  ).toBeVisible();
  await expect(page.getByTestId("play-game")).toHaveText("PLAY GAME");
  await expect(page.getByTestId("play-kind")).toHaveText("Jodi");
  await expect(page.getByTestId("bid-input-07")).toHaveValue(String(STAKE));
  await expect(page.getByTestId("bid-total")).toHaveText(`₹${STAKE}`);
  await snap(page, "money-bid-unknown");
  expect(await records()).toEqual(once);

  await page.unrouteAll();
  await page.getByTestId("play-game").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await expect(page.getByTestId("play-kind")).toHaveCount(0);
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
  await page.getByTestId("bid-input-08").click();
  await page.keyboard.type("3");
  await page.getByTestId("bid-input-09").click();
  await expect(page.getByText("Amount must be between ₹5 and ₹200")).toBeVisible();
  await page.keyboard.type("600");
  await expect(page.getByTestId("bid-total")).toHaveText(`₹${STAKE + 600}`);
  await page.getByTestId("play-game").click();

  await expect(page.getByText("Each bet amount must be between ₹5 and ₹200")).toBeVisible();
  await expect(page.getByTestId("play-kind")).toHaveText("Jodi");
  expect(await records()).toEqual(before);
});
