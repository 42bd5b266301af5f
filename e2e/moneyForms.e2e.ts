import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { DEMO, signIn } from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

// A one-pixel PNG: the service checks a receipt's first bytes.
const RECEIPT_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** Every money request the page sends from now on. */
function moneyRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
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

  await page.getByTestId("shortcut-1").click();
  await expect(page.getByText("Add Amount")).toBeVisible();
  const amount = page.getByTestId("amount-input");
  const submit = page.getByTestId("add-money-submit");
  for (const [typed, shown] of [
    ["100.50", "100.50"],
    ["1a2b.5e", "12.5"],
  ]) {
    await amount.fill("");
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(shown);
    await expect(page.getByText("Whole rupees only")).toBeVisible();
    await expect(submit).toBeDisabled();
    await expect(submit).not.toHaveText("Continue with ₹10,050");
  }
  await snap(page, "money-forms-whole-rupees");
  await amount.fill("500");
  await expect(page.getByText("Whole rupees only")).toBeHidden();
  await expect(submit).toHaveText("Continue with ₹500");

  // The manual method: a reference of neither form is refused on the device.
  const before = await pendingDeposits(page);
  await page.getByTestId("method-manual").click();
  await page.getByTestId("quick-1000").click();
  await page.getByTestId("transaction-id").fill("12345");
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("upload-area").click(),
  ]);
  await chooser.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT_PNG });
  await expect(page.getByText("Screenshot selected")).toBeVisible();
  await submit.click();
  await expect(
    page.getByText("A UTR is 12 digits (UPI) or 16 to 22 letters and digits (bank transfer)"),
  ).toBeVisible();
  await snap(page, "money-forms-utr");
  expect(await pendingDeposits(page)).toBe(before);

  // Withdrawals take whole rupees the same way.
  await page.getByTestId("header-left").filter({ visible: true }).click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await page.getByTestId("shortcut-2").click();
  await expect(page.getByText("Withdraw Funds")).toBeVisible();
  const withdraw = page.getByTestId("withdraw-amount");
  await expect(withdraw).toHaveAttribute("placeholder", "₹ 0");
  await withdraw.pressSequentially("300.75");
  await page.getByTestId("withdraw-submit").click();
  await expect(page.getByText("Whole rupees only")).toBeVisible();
  expect(sent).toEqual([]);
});
