/*
 * Drives the deposit and withdrawal forms in a signed-in browser and proves that bad input stops
 * on the device. A request listener attached after sign-in fills one list for the rest of the
 * journey, and the test ends by expecting it empty. The manual deposit is also checked from the
 * service's side, by comparing the member's deposit count before and after the refused receipt.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { DEMO, field, goBack, home, signIn } from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

// A one-pixel PNG: the service checks a receipt's first bytes.
const RECEIPT_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Every money request the page sends from now on. */
function moneyRequests(page: Page): string[] {
  // The caller holds this same array, so requests made after the return still show up in it. Call
  // this before the steps to be watched: earlier requests are not recorded.
  const seen: string[] = [];
  page.on("request", (request) => {
    // Only the pathname is matched, so a query string does not hide a request.
    if (/\/api\/(createImbOrder|recharge|withdraw)$/.test(new URL(request.url()).pathname)) {
      seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return seen;
}

async function pendingDeposits(page: Page): Promise<number> {
  const answer = (await admin(page.request, "GET", "/admin/deposits")) as { data?: unknown[] };
  return (answer.data ?? []).filter(
    (deposit) => (deposit as { mobile_no?: string }).mobile_no === DEMO.mobile,
  ).length;
}

test("the money forms refuse paise and a malformed UTR before anything is sent", async ({
  page,
}) => {
  await signIn(page);
  const sent = moneyRequests(page);

  await page.getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByText("Add Amount")).toBeVisible();
  const amount = field(page, "Amount");
  // The form's button, named by what it shows as the form changes.
  const submit = page.getByRole("button", {
    name: /^(Enter Amount|Continue with ₹[\d,]+|Submit Payment Receipt)$/,
  });
  // Letters are dropped but the point stays: "1a2b.5e" becomes "12.5".
  for (const [typed, shown] of [
    ["100.50", "100.50"],
    ["1a2b.5e", "12.5"],
  ]) {
    await amount.fill("");
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(shown);
    await expect(page.getByText("Whole rupees only")).toBeVisible();
    await expect(submit).toBeDisabled();
    // Dropping the point from "100.50" would leave 10050, a hundred times the amount meant.
    await expect(submit).not.toHaveText("Continue with ₹10,050");
  }
  await snap(page, "money-forms-whole-rupees");
  await amount.fill("500");
  await expect(page.getByText("Whole rupees only")).toBeHidden();
  await expect(submit).toHaveText("Continue with ₹500");

  // The manual method: a reference of neither form is refused on the device.
  const before = await pendingDeposits(page);
  await page.getByRole("radio", { name: "Manual UPI" }).click();
  await page.getByRole("button", { name: "₹1,000" }).click();
  // Five digits fit neither the 12-digit form nor the 16 to 22 character one.
  await field(page, "Transaction ID / UTR").fill("12345");
  // The wait starts before the click, or the chooser could open unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload payment screenshot" }).click(),
  ]);
  await chooser.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT_PNG });
  await expect(page.getByText("Screenshot selected")).toBeVisible();
  await expect(submit).toHaveText("Submit Payment Receipt");
  await submit.click();
  await expect(
    page.getByText("A UTR is 12 digits (UPI) or 16 to 22 letters and digits (bank transfer)"),
  ).toBeVisible();
  await snap(page, "money-forms-utr");
  // Compared with the earlier count, not zero, as the member may already have deposits listed.
  expect(await pendingDeposits(page)).toBe(before);

  // Withdrawals take whole rupees the same way.
  await goBack(page);
  await expect(home(page)).toBeVisible();
  await page.getByRole("button", { name: "Withdraw" }).click();
  await expect(page.getByText("Withdraw Funds")).toBeVisible();
  const withdraw = page.getByPlaceholder("₹ 0");
  await expect(withdraw).toHaveAccessibleName("Enter Amount");
  await withdraw.pressSequentially("300.75");
  // Unlike the deposit button, this one is pressed with paise typed in, and the message must
  // follow.
  await page.getByRole("button", { name: "Submit Request" }).click();
  await expect(page.getByText("Whole rupees only")).toBeVisible();
  expect(sent).toEqual([]);
});
