/*
 * Checks two small actions with effects outside the screen: copying the download link to the
 * clipboard and asking for a sign-up code again. The first reads the clipboard back, and the
 * second records the sign-up requests while a controlled clock skips the wait.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { expectNotice, field, freshMobile, home, pressDrawerRow, signIn } from "./member";
import { snap } from "./screenshots";
import { lastCode } from "./service";

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test("without the browser's share sheet the Share tile and Share App copy the download link", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  await signIn(page);
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");

  await expectNotice(page, "Link copied", () =>
    page.getByRole("button", { name: "Share" }).click(),
  );
  await snap(page, "taps-link-copied");
  expect(await clipboardText(page)).toMatch(/\/public\/apk\/dorvanix\.apk$/);

  // Emptied so that the next read can only find what Share App put there.
  await page.evaluate(() => navigator.clipboard.writeText(""));
  await pressDrawerRow(page, "Share App");
  await expect.poll(() => clipboardText(page)).toMatch(/\/public\/apk\/trimbolo\.apk$/);
});

test("a code that never arrived can be sent again after 30 s", async ({ page, request }) => {
  const mobile = freshMobile("8");
  const signUps: string[] = [];
  page.on("request", (sent) => {
    if (sent.url().endsWith("/api/registerWithOutOtp")) signUps.push(sent.postData() ?? "");
  });
  // Installed before the page loads, so the app's countdown runs on this clock and fastForward can
  // move it.
  await page.clock.install();
  await page.goto("/");
  await page.getByRole("link", { name: "Create account" }).click();
  await field(page, "Full Name").fill("Patient Member");
  await field(page, "Phone Number").fill(mobile);
  await field(page, "Password").fill("patient-1");
  await page.getByRole("checkbox", { name: "I am 18 or older" }).click();
  await page.getByRole("button", { name: "SIGN UP" }).click();

  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  const waiting = page.getByText(/^Resend code in \d:\d{2}$/);
  // The clock goes on ticking after it is installed, so a second may have passed already.
  await expect(waiting).toHaveText(/^Resend code in 0:(30|29)$/);
  await snap(page, "taps-resend-wait");
  await expect(page.getByRole("button", { name: "Resend code" })).toHaveCount(0);

  // A jump of 31 s goes just past the 30 s countdown.
  await page.clock.fastForward("00:31");
  await page.getByRole("button", { name: "Resend code" }).click();
  await expect(waiting).toBeVisible();
  // The same sign-up went again, which is how the service sends a new code.
  expect(signUps).toHaveLength(2);
  // Equal bodies mean that the number, name and password were all sent again unchanged.
  expect(signUps[1]).toBe(signUps[0]);

  await field(page, "Code digit 1 of 4").click();
  await page.keyboard.type(await lastCode(request, mobile));
  await page.getByRole("button", { name: "VERIFY OTP" }).click();
  await expect(home(page)).toBeVisible();
});
