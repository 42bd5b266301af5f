/*
 * Tops up the wallet in the two ways the app offers and follows the money to where it shows up.
 * The gateway test pays on a second browser page, then plays the member's return to the app and
 * waits for the balance to rise. The manual test sends an amount, a transaction ID and a picture,
 * then looks for the request both in the service's list of deposits and in the member's ledger.
 * There the balance is not checked, because the request is still pending.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { DEMO, expectNotice, field, goBack, headerBalance, home, openMenu, signIn } from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

// A real 1×1 PNG: the browser's picker reads the picture's size, and the service checks the
// first bytes of the upload.
const RECEIPT_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/**
 * Starts from Home and returns once both the amount and the payment methods are on show.
 */
async function openAddMoney(page: Page) {
  await page.getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByText("Add Amount")).toBeVisible();
  await expect(page.getByText("Choose payment method")).toBeVisible();
}

/**
 * What a browser does when the member leaves the app's tab and comes back: the page turns
 * hidden, then visible again. Headless Chromium keeps every page visible, so the journey
 * plays the two visibility changes itself.
 */
async function setTabVisibility(page: Page, state: "hidden" | "visible") {
  // The state is handed over as an argument because the function runs inside the page and cannot
  // see this scope.
  await page.evaluate((next) => {
    // The property must stay configurable, since the test calls this twice and a second definition
    // would otherwise throw. It is set before the event goes out, so listeners read the new state.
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
  await expect(page.getByRole("radio", { name: "Instant Gateway" })).toBeChecked();

  await field(page, "Amount").fill("750");
  // The button carries the amount typed, so finding it also shows that the field was taken in.
  const pay = page.getByRole("button", { name: "Continue with ₹750" });
  // Listening starts before the click, as a page opened earlier than the listener would be missed.
  const opened = context.waitForEvent("page");
  await expectNotice(page, "Payment order created", () => pay.click());
  const payPage = await opened;
  await setTabVisibility(page, "hidden");

  await payPage.waitForLoadState();
  // The payment page's path ends in an order number: VM and 24 lowercase hex digits.
  expect(new URL(payPage.url()).pathname).toMatch(/^\/pay\/VM[0-9a-f]{24}$/);
  await expect(payPage.getByText("Velmora wallet top-up")).toBeVisible();
  await payPage.getByRole("button", { name: /^Pay / }).click();
  await expect(payPage.getByText("Payment successful")).toBeVisible();
  await snap(payPage, "deposit-gateway-paid");
  await payPage.close();

  await page.bringToFront();
  // The app's page turns visible only after the payment went through, as it would for a member
  // coming back from paying.
  await setTabVisibility(page, "visible");
  await goBack(page);
  await expect(home(page)).toBeVisible();
  // The credit may reach the header a little later, so the balance is read again and again until
  // it is exactly ₹750 higher.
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
  await page.getByRole("radio", { name: "Manual UPI" }).click();
  await expect(page.getByText("Scan & Pay")).toBeVisible();
  // the service's UPI ID, for the member to pay to
  await expect(page.getByText(/^\S+@\S+$/)).toBeVisible();

  await page.getByRole("button", { name: "₹1,000" }).click();
  // The quick amount is labelled with a comma but fills the field with bare digits.
  await expect(field(page, "Amount")).toHaveValue("1000");
  await field(page, "Transaction ID / UTR").fill("412377889900");
  await expect(field(page, "Transaction ID / UTR")).toHaveValue("412377889900");
  const submit = page.getByRole("button", { name: "Submit Payment Receipt" });
  // Amount and transaction ID alone are not enough: the button stays disabled while the picture is
  // missing.
  await expect(submit).toBeDisabled();

  // The wait for the file chooser and the click start together; awaiting the click first could let
  // the chooser's event pass unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload payment screenshot" }).click(),
  ]);
  await chooser.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT_PNG });
  await expect(page.getByText("Screenshot selected")).toBeVisible();
  await expect(page.getByText("receipt.png", { exact: true })).toBeVisible();
  await snap(page, "deposit-manual-filled");

  await expectNotice(page, "Payment details submitted", () => submit.click());
  // After a successful submission the form is empty again: the upload prompt is back and the
  // amount is gone.
  await expect(page.getByText("Upload payment screenshot")).toBeVisible();
  await expect(field(page, "Amount")).toHaveValue("");

  // The operator's list can hold other deposits too, so one entry must match on all four fields,
  // whatever else it carries. The amount is compared as a number, the transaction ID as text.
  const pending = (await admin(request, "GET", "/admin/deposits")) as { data?: unknown[] };
  expect(pending.data).toContainEqual(
    expect.objectContaining({
      mobile_no: DEMO.mobile,
      amount: 1000,
      method: "manual",
      transaction_id: "412377889900",
    }),
  );

  await goBack(page);
  await expect(home(page)).toBeVisible();
  await openMenu(page);
  await page.getByRole("button", { name: "Deposit History" }).click();
  // the newest request comes first
  const newest = page.getByTestId("deposit-0");
  await expect(newest.getByText("PENDING", { exact: true })).toBeVisible();
  // The ledger writes the amount without a comma, unlike the quick amount button.
  await expect(newest.getByText("+₹1000", { exact: true })).toBeVisible();
  await snap(page, "deposit-manual-ledger");
});
