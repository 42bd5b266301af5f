import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { DEMO, headerBalance, signIn } from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

// A real 1×1 PNG: the browser's picker reads the picture's size, and the service checks the
// first bytes of the upload.
const RECEIPT_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

async function openAddMoney(page: Page) {
  await page.getByTestId("shortcut-1").click();
  await expect(page.getByText("Add Amount")).toBeVisible();
  await expect(page.getByText("Choose payment method")).toBeVisible();
}

/**
 * What a browser does when the member leaves the app's tab and comes back: the page turns
 * hidden, then visible again. Headless Chromium keeps every page visible, so the journey
 * plays the two visibility changes itself.
 */
async function setTabVisibility(page: Page, state: "hidden" | "visible") {
  await page.evaluate((next) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("a gateway top-up paid on the payment page credits the balance back in the app", async ({
  page,
  context,
}) => {
  await signIn(page);
  const before = await headerBalance(page);
  await openAddMoney(page);
  await expect(page.getByTestId("method-gateway-check")).toBeVisible();

  await page.getByTestId("amount-input").fill("750");
  await expect(page.getByTestId("add-money-submit")).toHaveText("Continue with ₹750");
  const [payPage] = await Promise.all([
    context.waitForEvent("page"),
    page.getByTestId("add-money-submit").click(),
  ]);
  await expect(page.getByText("Payment order created")).toBeVisible();
  await setTabVisibility(page, "hidden");

  await payPage.waitForLoadState();
  expect(new URL(payPage.url()).pathname).toMatch(/^\/pay\/VM[0-9a-f]{24}$/);
  await expect(payPage.getByText("Velmora wallet top-up")).toBeVisible();
  await payPage.getByRole("button", { name: /^Pay / }).click();
  await expect(payPage.getByText("Payment successful")).toBeVisible();
  await snap(payPage, "deposit-gateway-paid");
  await payPage.close();

  await page.bringToFront();
  await setTabVisibility(page, "visible");
  await page.getByTestId("header-left").filter({ visible: true }).click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await expect
    .poll(() => headerBalance(page), { message: "the balance after the member came back" })
    .toBe(before + 750);
  await snap(page, "deposit-gateway-home-after");
});

test("a manual top-up with a screenshot waits as pending in the deposit ledger", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openAddMoney(page);
  await page.getByTestId("method-manual").click();
  await expect(page.getByText("Scan & Pay")).toBeVisible();
  await expect(page.getByTestId("upi-id")).not.toBeEmpty();

  await page.getByTestId("quick-1000").click();
  await page.getByTestId("transaction-id").fill("utr77889900112233");
  await expect(page.getByTestId("transaction-id")).toHaveValue(/utr77889900112233/i);
  await expect(page.getByTestId("add-money-submit")).toHaveText("Submit Payment Receipt");
  await expect(page.getByTestId("add-money-submit")).toBeDisabled();

  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("upload-area").click(),
  ]);
  await chooser.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT_PNG });
  await expect(page.getByText("Screenshot selected")).toBeVisible();
  await expect(page.getByTestId("upload-file-name")).toHaveText("receipt.png");
  await snap(page, "deposit-manual-filled");

  await page.getByTestId("add-money-submit").click();
  await expect(page.getByText(/Payment details submitted/)).toBeVisible();
  await expect(page.getByText("Upload payment screenshot")).toBeVisible();
  await expect(page.getByTestId("amount-input")).toHaveValue("");

  const pending = (await admin(request, "GET", "/admin/deposits")) as { data?: unknown[] };
  expect(pending.data).toContainEqual(
    expect.objectContaining({
      mobile_no: DEMO.mobile,
      amount: 1000,
      method: "manual",
      transaction_id: expect.stringMatching(/^utr77889900112233$/i),
    }),
  );

  await page.getByTestId("header-left").filter({ visible: true }).click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await page.getByTestId("header-left").filter({ visible: true }).click();
  await page.getByTestId("menu-row-deposits").click();
  await expect(page.getByTestId("deposit-ledger")).toBeVisible();
  await expect(page.getByTestId("deposit-0-status")).toHaveText("PENDING");
  await expect(page.getByTestId("deposit-0-amount")).toContainText("1000");
  await snap(page, "deposit-manual-ledger");
});
