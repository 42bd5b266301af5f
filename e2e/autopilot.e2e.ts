import { expect, test } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";

import {
  balancePill,
  expectNotice,
  field,
  freshMobile,
  headerBalance,
  home,
  newMember,
  signIn,
  tab,
  visible,
} from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

// The seeded all-day game: single bids from ₹5, won at 9 times the stake.
const GAME_ID = 3;
const GAME_NAME = "Velmora All Day";
const STAKE = 5;
const RATE = 9;
const PAID_IN = 500;
const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** The single of the draw's result on today's chart row, once the service has declared it. */
async function declaredSingle(request: APIRequestContext, drawId: number): Promise<string> {
  const chart = await request.get(`/api/chartDetail/${GAME_ID}?page=1&limit=20`);
  const { data } = (await chart.json()) as { data: { bazi_id: number; first_no: string }[] };
  return data.find((row) => row.bazi_id === drawId)?.first_no ?? "X";
}

test("a bid on a draw settles by itself once the draw closes: the win in bid history and the balance", async ({
  page,
  request,
}) => {
  const now = new Date();
  const minute = now.getHours() * 60 + now.getMinutes();
  // draw times are whole minutes of one day: the draw needs a minute before its closing one,
  // and bid and result on the same date
  test.skip(minute < 2 || minute > 23 * 60 + 56, "too close to midnight for a draw of its own");

  const mobile = freshMobile("8");
  const password = "pilot-pass-1";
  await newMember(request, { mobile, password, name: "Pilot Member", paidIn: PAID_IN });
  // The service's autopilot looks after draws added through the operator endpoint only.
  const name = `Pilot Bazi ${mobile.slice(-4)}`;
  const added = (await admin(request, "POST", "/admin/draws", { match_id: GAME_ID, name })) as {
    data: { id: number };
  };
  const drawId = added.data.id;

  await signIn(page, mobile, password);
  expect(await headerBalance(page)).toBe(PAID_IN);
  await page.getByRole("button", { name: GAME_NAME }).click();
  await expect(page.getByText("Bazi list")).toBeVisible();
  await page.getByRole("button", { name: `Play ${name}` }).click();
  await page.getByRole("button", { name: "Single" }).click();
  await expect(page.getByText("Place Your Bid")).toBeVisible();
  // every digit, so one of them wins whatever panel comes out
  for (const digit of DIGITS) await field(page, `Amount for ${digit}`).fill(String(STAKE));
  // the total under the sheet
  await expect(page.getByText(`₹${STAKE * DIGITS.length}`, { exact: true })).toBeVisible();
  await expectNotice(page, "Success!", () =>
    page.getByRole("button", { name: "PLAY GAME" }).click(),
  );
  await expect(home(page)).toBeVisible();
  const staked = PAID_IN - STAKE * DIGITS.length;
  await expect(balancePill(page)).toHaveAccessibleName(`Balance ₹${staked}`);

  // The operator stops the draw's bids; from here the service goes on by itself.
  await admin(request, "POST", `/admin/draws/${drawId}/close`);
  await expect
    .poll(() => declaredSingle(request, drawId), { message: "the draw's result on the chart" })
    .toMatch(/^\d$/);
  const single = await declaredSingle(request, drawId);

  await tab(page, "My Bid").click();
  await page.getByRole("button", { name: GAME_NAME }).click();
  const list = visible(page, "bid-list");
  const cards = list.getByTestId(/^bid-card-\d+$/).filter({ hasText: name });
  await expect(cards).toHaveCount(DIGITS.length);
  await expect(cards.filter({ hasText: "WON" })).toHaveCount(1);
  await expect(cards.filter({ hasText: "WON" })).toContainText(`SELECTED DIGIT${single}`);
  await expect(cards.filter({ hasText: "LOST" })).toHaveCount(DIGITS.length - 1);
  await expect(cards.filter({ hasText: "PENDING" })).toHaveCount(0);
  await snap(page, "autopilot-bid-history");

  // The member opens the app again: the balance the service credited.
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  await expect(balancePill(page)).toHaveAccessibleName(`Balance ₹${staked + STAKE * RATE}`);
  await snap(page, "autopilot-home-after-win");
});
