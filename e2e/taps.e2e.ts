import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { freshMobile, signIn, swipeFromEdge } from "./member";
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

  await page.getByTestId("shortcut-4").click();
  await expect(page.getByText("Link copied", { exact: true })).toBeVisible();
  await snap(page, "taps-link-copied");
  expect(await clipboardText(page)).toMatch(/\/public\/apk\/dorvanix\.apk$/);

  await page.evaluate(() => navigator.clipboard.writeText(""));
  await swipeFromEdge(page);
  await page.getByTestId("drawer-row-share").click();
  await expect.poll(() => clipboardText(page)).toMatch(/\/public\/apk\/trimbolo\.apk$/);
});

test("a code that never arrived can be sent again after 30 s", async ({ page, request }) => {
  const mobile = freshMobile("8");
  const signUps: string[] = [];
  page.on("request", (sent) => {
    if (sent.url().endsWith("/api/registerWithOutOtp")) signUps.push(sent.postData() ?? "");
  });
  await page.clock.install();
  await page.goto("/");
  await page.getByTestId("login-create-account").click();
  await page.getByTestId("signup-fullname").fill("Patient Member");
  await page.getByTestId("signup-mobile").fill(mobile);
  await page.getByTestId("signup-password").fill("patient-1");
  await page.getByTestId("signup-submit").click();

  await expect(page.getByTestId("verify-otp-screen")).toBeVisible();
  await expect(page.getByTestId("verify-otp-resend-wait")).toHaveText(/^Resend code in 0:(30|29)$/);
  await snap(page, "taps-resend-wait");
  await expect(page.getByRole("button", { name: "Resend code" })).toHaveCount(0);

  await page.clock.fastForward("00:31");
  await page.getByRole("button", { name: "Resend code" }).click();
  await expect(page.getByTestId("verify-otp-resend-wait")).toBeVisible();
  // The same sign-up went again, which is how the service sends a new code.
  expect(signUps).toHaveLength(2);
  expect(signUps[1]).toBe(signUps[0]);

  await page.getByTestId("verify-otp-box-0").click();
  await page.keyboard.type(await lastCode(request, mobile));
  await page.getByTestId("verify-otp-submit").click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
});
