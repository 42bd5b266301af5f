import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import {
  bell,
  closeDialog,
  DEMO,
  dialog,
  expectNotice,
  field,
  freshMobile,
  goBack,
  headerTitle,
  home,
  openMenu,
  signIn,
} from "./member";
import { snap } from "./screenshots";
import { registerMember } from "./service";

// The seeded service takes withdrawals from ₹300, all day long.
const AMOUNT = 300;

/** The withdraw screen's figure, as a screen reader says it with its caption. */
const WITHDRAWABLE = "Available Wallet, Withdrawable Balance: ";
const withdrawableLine = (page: Page) => page.getByLabel(WITHDRAWABLE);

/** The rupees of "₹12,34,567.5" as a number. */
async function withdrawable(page: Page): Promise<number> {
  const line = withdrawableLine(page);
  await expect(line).toHaveAccessibleName(/: ₹[1-9]/);
  const figure = (await line.getAttribute("aria-label"))?.slice(WITHDRAWABLE.length) ?? "";
  await expect(line.getByText(figure, { exact: true })).toBeVisible();
  return Number(figure.replace(/[₹,\s]/g, ""));
}

async function openWithdrawHistory(page: Page) {
  await openMenu(page);
  await page.getByRole("button", { name: "Withdraw History" }).click();
  await expect(page.getByText("Withdrawal Log")).toBeVisible();
}

/** From Home, the Withdraw shortcut, to the withdraw screen's payout details. */
async function openPayoutDetails(page: Page) {
  await page.getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("button", { name: "Update Account Details" }).click();
  await expect(page.getByText("Payout Methods")).toBeVisible();
}

/** Answers the password check a payout change asks for in the browser. */
async function confirmWithPassword(page: Page, password: string) {
  const check = dialog(page);
  await expect(check.getByRole("heading", { name: "Confirm it's you" })).toBeVisible();
  await check.getByRole("textbox", { name: "Password" }).fill(password);
  await check.getByRole("button", { name: "Confirm" }).click();
}

/** The dialog that tells the member the details were saved, the password's dialog gone. */
async function expectSaved(page: Page) {
  await expect(dialog(page).getByRole("heading")).toHaveText("Success!");
  // it fades out under the new one; a screenshot before then would catch it half-drawn
  await expect(page.getByText("Confirm it's you", { exact: true })).toHaveCount(0);
}

/** A member's record as the service holds it, read with a session of the journey's own. */
/** The member's bearer header, from a sign-in of the journey's own. */
async function authorization(request: APIRequestContext, mobile: string, password: string) {
  const login = await request.post("/api/login", {
    data: { mobile_no: mobile, password, notification_token: "payout-e2e" },
  });
  const { token } = (await login.json()) as { token: string };
  return { Authorization: `Bearer ${token}` };
}

async function storedMember(request: APIRequestContext, mobile: string, password: string) {
  const headers = await authorization(request, mobile, password);
  const me = await request.get("/api/user", { headers });
  return ((await me.json()) as { data: { account_no: string }[] }).data[0];
}

test("a withdrawal inside the window lowers the withdrawable balance and joins the ledger", async ({
  page,
}) => {
  await signIn(page);
  await openWithdrawHistory(page);
  const ledger = page.getByTestId("withdraw-ledger");
  await expect(ledger.getByText(/No Withdrawals Found|Withdrawal|Payout/).first()).toBeVisible();
  const cardsBefore = await ledger.getByTestId(/^withdrawal-\d+$/).count();
  await goBack(page);
  await goBack(page);
  await expect(home(page)).toBeVisible();

  await page.getByRole("button", { name: "Withdraw" }).click();
  await expect(page.getByText("Withdraw Funds")).toBeVisible();
  const before = await withdrawable(page);
  await field(page, "Enter Amount").fill(String(AMOUNT));
  await page.getByRole("radio", { name: "Bank Transfer" }).click();
  await expect(page.getByRole("radio", { name: "Bank Transfer" })).toBeChecked();
  await snap(page, "payout-withdraw-form");
  await expectNotice(page, "Success!", () =>
    page.getByRole("button", { name: "Submit Request" }).click(),
  );
  await expect(home(page)).toBeVisible();

  await page.getByRole("button", { name: "Withdraw" }).click();
  const after = `₹${(before - AMOUNT).toLocaleString("en-IN", { maximumFractionDigits: 3 })}`;
  await expect(withdrawableLine(page)).toHaveAccessibleName(WITHDRAWABLE + after);
  await expect(withdrawableLine(page).getByText(after, { exact: true })).toBeVisible();
  await goBack(page);

  // The ledger asks the service afresh when it opens again.
  await openWithdrawHistory(page);
  const newest = ledger.getByTestId("withdrawal-0");
  await expect(newest.getByText(`-₹${AMOUNT}`, { exact: true })).toBeVisible();
  await expect(ledger.getByTestId(/^withdrawal-\d+$/)).toHaveCount(Math.min(cardsBefore + 1, 10));
  await snap(page, "payout-withdraw-ledger");
});

test("saved payout details are prefilled when the screen opens again", async ({ page }) => {
  await signIn(page);
  await openPayoutDetails(page);

  await page.getByRole("tab", { name: "UPI Wallets" }).click();
  await field(page, "Paytm Number").fill("9000011111");
  await field(page, "Google Pay / UPI ID").fill("member@okhdfc");
  await snap(page, "payout-details-filled");
  await page.getByRole("button", { name: "Save Details" }).click();
  await confirmWithPassword(page, DEMO.password);
  await expectSaved(page);
  // The screen goes back by itself two seconds after the save: no time for the other languages.
  await snap(page, "payout-details-saved", { languages: [] });
  await closeDialog(page);
  // Back on the withdraw screen two seconds after the save.
  await expect(page.getByText("Withdraw Funds")).toBeVisible();

  await page.getByRole("button", { name: "Update Account Details" }).click();
  await page.getByRole("tab", { name: "UPI Wallets" }).click();
  await expect(page.getByRole("tab", { name: "UPI Wallets", selected: true })).toBeVisible();
  await expect(field(page, "Paytm Number")).toHaveValue("9000011111");
  await expect(field(page, "Google Pay / UPI ID")).toHaveValue("member@okhdfc");
  await page.getByRole("tab", { name: "Bank Account" }).click();
  await expect(field(page, "Bank Name")).toHaveValue("State Bank of India");
});

test("changing payout details in the browser asks for the password; only the right one saves", async ({
  page,
  request,
}) => {
  // A member of its own: reading the notifications marks them seen, for this member only.
  const member = { mobile: freshMobile("7"), password: "payout-pass-1", name: "Careful Member" };
  await registerMember(request, member);
  // The first payout details are the member's own start, not a change: set them beforehand.
  const first = await request.put("/api/update-withdraw-detail", {
    headers: await authorization(request, member.mobile, member.password),
    data: { name: "State Bank of India", account_no: "30012345678", ifsc_code: "SBIN0001234" },
  });
  expect(((await first.json()) as { status?: unknown }).status).toBeTruthy();
  const stored = () => storedMember(request, member.mobile, member.password);
  const account = "50100098765432";
  const before = (await stored()).account_no;
  await signIn(page, member.mobile, member.password);
  await openPayoutDetails(page);

  await field(page, "Bank Name").fill("Canara Bank");
  await field(page, "Account Number").fill(account);
  await field(page, "IFSC Code").fill("CNRB0001234");
  await page.getByRole("button", { name: "Save Details" }).click();
  await confirmWithPassword(page, "not-the-password");
  await expect(dialog(page).getByText("Invalid Credentials")).toBeVisible();
  await snap(page, "payout-password-wrong");
  expect((await stored()).account_no).toBe(before);

  await confirmWithPassword(page, member.password);
  await expectSaved(page);
  expect((await stored()).account_no).toBe(account);
  await closeDialog(page);
  await expect(page.getByText("Withdraw Funds")).toBeVisible();

  // The service tells the member of the change (its side of the payout security).
  await bell(page).click();
  await expect(headerTitle(page)).toHaveText("Notifications");
  await expect(
    page
      .getByText(/Your payout details were changed on .+\. If this was not you, contact support\./)
      .first(),
  ).toBeVisible();
});
