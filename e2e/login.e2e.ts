/*
 * Signs the demo member in through the login form by mouse and by keyboard, and tries one wrong
 * password. The first journey also asks the service directly for the balance and the games, and
 * compares Home with those answers instead of fixed figures.
 */
import { expect, test } from "@playwright/test";

import { DEMO, dialog, field, headerBalance, home } from "./member";
import { snap } from "./screenshots";

test("the member signs in with the keyboard and lands on Home with the service's balance", async ({
  page,
  request,
}) => {
  const profile = await (
    await request.post("/api/login", {
      data: { ...DEMO, mobile_no: DEMO.mobile, notification_token: "e2e" },
    })
  ).json();
  // The token belongs to a session opened by the request above, apart from the one the page gets
  // when it signs in.
  const me = await (
    await request.get("/api/user", { headers: { Authorization: `Bearer ${profile.token}` } })
  ).json();
  const games = await (await request.get("/api/allMatch")).json();

  await page.goto("/");
  const login = page.getByRole("button", { name: "LOGIN" });
  // Either one will do, as the splash may already be gone when this runs.
  await expect(page.getByTestId("splash-screen").or(login)).toBeVisible();
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
  // Typed key by key, as a member does: a field that lost focus on click would get nothing.
  await field(page, "Phone Number").click();
  await page.keyboard.type(DEMO.mobile);
  await field(page, "Password").click();
  await page.keyboard.type(DEMO.password);
  await expect(field(page, "Phone Number")).toHaveValue(DEMO.mobile);
  await snap(page, "login");
  await login.click();

  await expect(home(page)).toBeVisible();
  // The service's amount goes through Number and is rounded because the header is read in whole
  // rupees: "12345.00" and "₹12,345" both become 12345.
  expect(await headerBalance(page)).toBe(Math.round(Number(me.data[0].amount)));
  for (const game of games.data) {
    await expect(page.getByText(game.name, { exact: true }).first()).toBeVisible();
  }
  await snap(page, "home");
});

test("a wrong password is refused with the service's message", async ({ page }) => {
  await page.goto("/");
  await field(page, "Phone Number").fill(DEMO.mobile);
  await field(page, "Password").fill("not-the-password");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await expect(dialog(page)).toContainText("Invalid Credentials");
  await expect(page.getByRole("button", { name: "LOGIN" })).toBeVisible();
});

test("Enter moves from the mobile number to the password, and signs in from there", async ({
  page,
}) => {
  await page.goto("/");
  await field(page, "Phone Number").click();
  await page.keyboard.type(DEMO.mobile);
  await page.keyboard.press("Enter");
  // Typing goes to whichever field has the focus, so without this wait the password could land in
  // the number field.
  await expect(field(page, "Password")).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press("Enter");
  await expect(home(page)).toBeVisible();
});
