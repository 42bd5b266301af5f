/*
 * Takes two members from the login screen to Home, one by signing up and one by resetting a
 * forgotten password. Both work on a fresh mobile number and get their four-digit code from the
 * service through lastCode, so no message has to arrive. The order matters: the page must have
 * asked for a code before the test reads it. Each test ends by signing in with the password it
 * set, which shows that the service kept it.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

import { closeDialog, dialog, expectNotice, field, freshMobile, home } from "./member";
import { snap } from "./screenshots";
import { lastCode, registerMember } from "./service";

const loginButton = (page: Page) => page.getByRole("button", { name: "LOGIN" });

/**
 * Needs the login screen to be showing already, and returns after the click without waiting for an
 * outcome, so it serves both the accepted and the refused sign-in; the caller checks which one
 * came.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await field(page, "Phone Number").fill(mobile);
  await field(page, "Password").fill(password);
  await loginButton(page).click();
}

test("a new member signs up, confirms the code, and signs in again with the new account", async ({
  page,
  request,
}) => {
  const mobile = freshMobile("9");
  const password = "fresh-pass-1";

  await page.goto("/");
  await field(page, "Phone Number").click();
  await page.getByRole("link", { name: "Create account" }).click();
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();

  // A short password is caught before anything is sent.
  await field(page, "Full Name").fill("Journey Member");
  await field(page, "Phone Number").fill(mobile);
  // Five characters, one short of the minimum of 6.
  await field(page, "Password").fill("12345");
  await page.getByRole("button", { name: "SIGN UP" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Minimum 6 characters required" }),
  ).toBeVisible();
  await snap(page, "signup-short-password");
  // The one press of SIGN UP raised both messages. Correcting the password clears its own and
  // leaves the age message standing until the box is ticked.
  await field(page, "Password").fill(password);
  await expect(page.getByText("Minimum 6 characters required")).toBeHidden();
  // No code goes out until the member confirms their age.
  await expect(page.getByText("Please confirm that you are 18 or older.")).toBeVisible();
  await page.getByRole("checkbox", { name: "I am 18 or older" }).click();
  await expect(page.getByText("Please confirm that you are 18 or older.")).toBeHidden();
  await page.getByRole("button", { name: "SIGN UP" }).click();

  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  await expect(page.getByText(`(+91) ${mobile}`)).toBeVisible();
  // Read only once the OTP screen shows; any sooner, the service might have no code yet for this
  // number.
  const code = await lastCode(request, mobile);
  // Typed into the first box only: each digit moves the focus on to the next box.
  await field(page, "Code digit 1 of 4").click();
  await page.keyboard.type(code);
  // Entries count from 0 and the boxes from 1, so for the code 4071 index 1 expects "0" in box 2.
  for (const [index, digit] of [...code].entries()) {
    await expect(field(page, `Code digit ${index + 1} of 4`)).toHaveValue(digit);
  }
  await snap(page, "signup-otp-filled");
  await page.getByRole("button", { name: "VERIFY OTP" }).click();

  // The confirming answer carries a token: the member lands on Home at once.
  await expect(home(page)).toBeVisible();
  await snap(page, "signup-home");

  // A new session (the token lives in the tab's session storage) signs in with the account.
  await page.evaluate(() => window.sessionStorage.clear());
  // Clearing the storage leaves the running page as it is; the reload makes the app start without
  // a token.
  await page.reload();
  await signIn(page, mobile, password);
  await expect(home(page)).toBeVisible();
});

test("a member resets a forgotten password with the code; only the new one signs in", async ({
  page,
  request,
}) => {
  const mobile = freshMobile("9");
  const oldPassword = "old-pass-1";
  const newPassword = "new-pass-2";
  // The member exists already: signed up through the service itself.
  await registerMember(request, { mobile, password: oldPassword, name: "Forgetful Member" });

  await page.goto("/");
  await page.getByRole("link", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password?" })).toBeVisible();
  await field(page, "Mobile Number").fill(mobile);
  await page.getByRole("button", { name: "SEND OTP" }).click();

  await expect(page.getByRole("button", { name: "VERIFY & RESET" })).toBeVisible();
  await expect(page.getByText(`Enter the code sent to (+91) ${mobile}`)).toBeVisible();
  // Signing up already used one code for this number, so this read has to follow SEND OTP, or it
  // could return the earlier code.
  const code = await lastCode(request, mobile);
  for (const [index, digit] of [...code].entries()) {
    await field(page, `Code digit ${index + 1} of 4`).fill(digit);
  }
  await field(page, "New Password").fill(newPassword);
  await field(page, "Confirm Password").fill(newPassword);
  await snap(page, "reset-filled");
  await expectNotice(page, "Password reset successful", () =>
    page.getByRole("button", { name: "VERIFY & RESET" }).click(),
  );

  await expect(loginButton(page)).toBeVisible();
  // The old password is tried first: its refusal shows that the reset replaced it.
  await signIn(page, mobile, oldPassword);
  await expect(dialog(page)).toContainText("Invalid Credentials");
  await closeDialog(page);
  await expect(page.getByText("Invalid Credentials", { exact: true })).toBeHidden();

  // Only the password is filled again; the phone number is still there from the refused attempt.
  await field(page, "Password").fill(newPassword);
  await loginButton(page).click();
  await expect(home(page)).toBeVisible();
  await snap(page, "reset-home");
});
