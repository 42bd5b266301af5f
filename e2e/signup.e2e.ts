import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { expectNotice, freshMobile } from "./member";
import { snap } from "./screenshots";
import { admin } from "./service";

/** The live code the service last sent to `mobile`, read through its test-only hook. */
async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = (await admin(request, "GET", `/admin/otp/${mobile}`)) as { otp?: unknown };
  expect(answer.otp).toMatch(/^\d{4}$/);
  return String(answer.otp);
}

/** The screen on top; a replaced or covered screen can still be in the page, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function signIn(page: Page, mobile: string, password: string) {
  await shown(page, "login-mobile").fill(mobile);
  await shown(page, "login-password").fill(password);
  await shown(page, "login-submit").click();
}

test("a new member signs up, confirms the code, and signs in again with the new account", async ({
  page,
  request,
}) => {
  const mobile = freshMobile("9");
  const password = "fresh-pass-1";

  await page.goto("/");
  await page.getByTestId("login-mobile").click();
  await page.getByTestId("login-create-account").click();
  await expect(page.getByTestId("signup-screen")).toBeVisible();

  // A short password is caught before anything is sent.
  await page.getByTestId("signup-fullname").fill("Journey Member");
  await page.getByTestId("signup-mobile").fill(mobile);
  await page.getByTestId("signup-password").fill("12345");
  await page.getByTestId("signup-submit").click();
  await expect(page.getByTestId("signup-password-error")).toHaveText(
    "Minimum 6 characters required",
  );
  await snap(page, "signup-short-password");
  await page.getByTestId("signup-password").fill(password);
  await expect(page.getByTestId("signup-password-error")).toBeHidden();
  // No code goes out until the member confirms their age.
  await expect(page.getByTestId("signup-age-error")).toHaveText(
    "Please confirm that you are 18 or older.",
  );
  await page.getByRole("checkbox", { name: "I am 18 or older" }).click();
  await expect(page.getByTestId("signup-age-error")).toBeHidden();
  await page.getByTestId("signup-submit").click();

  await expect(page.getByTestId("verify-otp-screen")).toBeVisible();
  await expect(page.getByTestId("verify-otp-mobile")).toHaveText(`(+91) ${mobile}`);
  const code = await lastCode(request, mobile);
  // Typed into the first box only: each digit moves the focus on to the next box.
  await page.getByTestId("verify-otp-box-0").click();
  await page.keyboard.type(code);
  for (const [index, digit] of [...code].entries()) {
    await expect(page.getByTestId(`verify-otp-box-${index}`)).toHaveValue(digit);
  }
  await snap(page, "signup-otp-filled");
  await page.getByTestId("verify-otp-submit").click();

  // The confirming answer carries a token: the member lands on Home at once.
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await snap(page, "signup-home");

  // A new session (the token lives in the tab's session storage) signs in with the account.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.reload();
  await signIn(page, mobile, password);
  await expect(page.getByTestId("home-scroll")).toBeVisible();
});

test("a member resets a forgotten password with the code; only the new one signs in", async ({
  page,
  request,
}) => {
  const mobile = freshMobile("9");
  const oldPassword = "old-pass-1";
  const newPassword = "new-pass-2";
  // The member exists already: signed up through the service itself.
  await request.post("/api/registerWithOutOtp", {
    data: {
      notification_token: "journey",
      mobile_no: mobile,
      password: oldPassword,
      fullname: "Forgetful Member",
      refercode: "qnrek",
    },
  });
  const verified = await request.post("/api/verifyOtp", {
    data: { mobile_no: mobile, otp: await lastCode(request, mobile), notification_token: "j" },
  });
  expect(((await verified.json()) as { status?: unknown }).status).toBe(true);

  await page.goto("/");
  await page.getByTestId("login-forgot").click();
  await expect(page.getByTestId("forgot-screen")).toBeVisible();
  await page.getByTestId("forgot-mobile").fill(mobile);
  await page.getByTestId("forgot-submit").click();

  await expect(page.getByTestId("reset-screen")).toBeVisible();
  await expect(page.getByTestId("reset-mobile")).toHaveText(mobile);
  const code = await lastCode(request, mobile);
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`reset-otp-box-${index}`).fill(digit);
  }
  await page.getByTestId("reset-password").fill(newPassword);
  await page.getByTestId("reset-confirm").fill(newPassword);
  await snap(page, "reset-filled");
  await expectNotice(page, "Password reset successful", () =>
    page.getByTestId("reset-submit").click(),
  );

  await expect(shown(page, "login-form")).toBeVisible();
  await signIn(page, mobile, oldPassword);
  await expect(page.getByText("Invalid Credentials", { exact: true })).toBeVisible();
  await page.getByTestId("common-modal-button").click();
  await expect(page.getByText("Invalid Credentials", { exact: true })).toBeHidden();

  await shown(page, "login-password").fill(newPassword);
  await shown(page, "login-submit").click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
  await snap(page, "reset-home");
});
