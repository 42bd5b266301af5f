import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { signIn } from "./member";
import { snap } from "./screenshots";

// The seeded service takes withdrawals from ₹300, all day long.
const AMOUNT = 300;

/** The rupees of "₹12,34,567.5" as a number. */
async function withdrawable(page: Page): Promise<number> {
  const balance = page.getByTestId("withdraw-balance");
  await expect(balance).toHaveText(/₹[1-9]/);
  return Number((await balance.innerText()).replace(/[₹,\s]/g, ""));
}

/** The header button of the screen in front (screens below stay in the page). */
const back = (page: Page) => page.getByTestId("header-left").filter({ visible: true });

async function openWithdrawHistory(page: Page) {
  await back(page).click();
  await page.getByTestId("menu-row-withdrawals").click();
  await expect(page.getByText("Withdrawal Log")).toBeVisible();
}

test("a withdrawal inside the window lowers the withdrawable balance and joins the ledger", async ({
  page,
}) => {
  await signIn(page);
  await openWithdrawHistory(page);
  const ledger = page.getByTestId("withdraw-ledger");
  await expect(ledger.getByText(/No Withdrawals Found|Withdrawal|Payout/).first()).toBeVisible();
  const cardsBefore = await ledger.getByTestId(/^withdrawal-\d+$/).count();
  await back(page).click();
  await back(page).click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();

  await page.getByTestId("shortcut-2").click();
  await expect(page.getByText("Withdraw Funds")).toBeVisible();
  const before = await withdrawable(page);
  await page.getByTestId("withdraw-amount").fill(String(AMOUNT));
  await page.getByTestId("withdraw-channel-bank").click();
  await snap(page, "payout-withdraw-form");
  await page.getByTestId("withdraw-submit").click();
  await expect(page.getByText("Success!")).toBeVisible();
  await expect(page.getByTestId("home-scroll")).toBeVisible();

  await page.getByTestId("shortcut-2").click();
  await expect(page.getByTestId("withdraw-balance")).toHaveText(
    `₹${(before - AMOUNT).toLocaleString("en-IN", { maximumFractionDigits: 3 })}`,
  );
  await back(page).click();

  // The ledger asks the service afresh when it opens again.
  await openWithdrawHistory(page);
  await expect(page.getByTestId("withdrawal-0-amount")).toHaveText(`-₹${AMOUNT}`);
  await expect(ledger.getByTestId(/^withdrawal-\d+$/)).toHaveCount(Math.min(cardsBefore + 1, 10));
  await snap(page, "payout-withdraw-ledger");
});

test("saved payout details are prefilled when the screen opens again", async ({ page }) => {
  await signIn(page);
  await page.getByTestId("shortcut-2").click();
  await page.getByTestId("withdraw-update-details").click();
  await expect(page.getByText("Payout Methods")).toBeVisible();

  await page.getByTestId("payout-tab-upi").click();
  await page.getByTestId("payout-paytm").fill("9000011111");
  await page.getByTestId("payout-gpay").fill("member@okhdfc");
  await snap(page, "payout-details-filled");
  await page.getByTestId("payout-save").click();
  await expect(page.getByTestId("common-modal-title")).toHaveText("Success!");
  // The screen goes back by itself two seconds after the save: no time for the other languages.
  await snap(page, "payout-details-saved", { languages: [] });
  await page.getByTestId("common-modal-button").click();
  // Back on the withdraw screen two seconds after the save.
  await expect(page.getByText("Withdraw Funds")).toBeVisible();

  await page.getByTestId("withdraw-update-details").click();
  await page.getByTestId("payout-tab-upi").click();
  await expect(page.getByTestId("payout-paytm")).toHaveValue("9000011111");
  await expect(page.getByTestId("payout-gpay")).toHaveValue("member@okhdfc");
  await page.getByTestId("payout-tab-bank").click();
  await expect(page.getByTestId("payout-bankName")).toHaveValue("State Bank of India");
});
