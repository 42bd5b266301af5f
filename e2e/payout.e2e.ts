import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { DEMO, freshMobile, headerTitle, signIn, visible } from "./member";
import { snap } from "./screenshots";
import { registerMember } from "./service";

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

/** Answers the password check a payout change asks for in the browser. */
async function confirmWithPassword(page: Page, password: string) {
  await expect(page.getByText("Confirm it's you")).toBeVisible();
  await page.getByTestId("password-check-input").fill(password);
  await page.getByTestId("password-check-confirm").click();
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
  await page.getByTestId("payout-save").click();
  await confirmWithPassword(page, DEMO.password);
  await expect(page.getByTestId("common-modal-title")).toHaveText("Success!");
  await snap(page, "payout-details-saved");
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
  await page.getByTestId("shortcut-2").click();
  await page.getByTestId("withdraw-update-details").click();
  await expect(page.getByText("Payout Methods")).toBeVisible();

  await page.getByTestId("payout-bankName").fill("Canara Bank");
  await page.getByTestId("payout-accountNumber").fill(account);
  await page.getByTestId("payout-ifsc").fill("CNRB0001234");
  await page.getByTestId("payout-save").click();
  await confirmWithPassword(page, "not-the-password");
  await expect(page.getByText("Invalid Credentials")).toBeVisible();
  await snap(page, "payout-password-wrong");
  expect((await stored()).account_no).toBe(before);

  await page.getByTestId("password-check-input").fill(member.password);
  await page.getByTestId("password-check-confirm").click();
  await expect(page.getByTestId("common-modal-title")).toHaveText("Success!");
  expect((await stored()).account_no).toBe(account);
  await page.getByTestId("common-modal-button").click();
  await expect(page.getByText("Withdraw Funds")).toBeVisible();

  // The service tells the member of the change (its side of the payout security).
  await visible(page, "header-notifications").click();
  await expect(headerTitle(page)).toHaveText("Notifications");
  await expect(
    page
      .getByText(/Your payout details were changed on .+\. If this was not you, contact support\./)
      .first(),
  ).toBeVisible();
});
