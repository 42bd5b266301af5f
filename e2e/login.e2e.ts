/*
 * Covers signing in by keyboard, a refused password and moving through the form with Enter. The
 * first journey asks the service directly for the member's balance and the games, then compares
 * Home with those answers, so no seeded figures are written here. The other two check the form
 * alone, up to the refusal or to Home.
 */
import { expect, test } from "@playwright/test";

import { DEMO, headerBalance } from "./member";
import { snap } from "./screenshots";

test("the member signs in with the keyboard and lands on Home with the service's balance", async ({
  page,
  request,
}) => {
  // The login is made outside the page only for its token, which the next request needs to read
  // the member's record.
  const profile = await (
    await request.post("/api/login", {
      data: { ...DEMO, mobile_no: DEMO.mobile, notification_token: "e2e" },
    })
  ).json();
  const me = await (
    await request.get("/api/user", { headers: { Authorization: `Bearer ${profile.token}` } })
  ).json();
  const games = await (await request.get("/api/allMatch")).json();

  await page.goto("/");
  // The splash may already be over when this runs, so either screen will do.
  await expect(page.getByTestId("splash-screen").or(page.getByTestId("login-form"))).toBeVisible();
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
  // Typed key by key, as a member does: a field that lost focus on click would get nothing.
  await page.getByTestId("login-mobile").click();
  await page.keyboard.type(DEMO.mobile);
  await page.getByTestId("login-password").click();
  await page.keyboard.type(DEMO.password);
  await expect(page.getByTestId("login-mobile")).toHaveValue(DEMO.mobile);
  await snap(page, "login");
  await page.getByTestId("login-submit").click();

  await expect(page.getByTestId("home-scroll")).toBeVisible();
  // The header shows whole rupees, so the service's amount is rounded first: 1234.50 would be
  // expected as 1235.
  expect(await headerBalance(page)).toBe(Math.round(Number(me.data[0].amount)));
  // The match is exact so that a longer name containing this one does not count; the first is
  // taken because a name may appear more than once.
  for (const game of games.data) {
    await expect(page.getByText(game.name, { exact: true }).first()).toBeVisible();
  }
  await snap(page, "home");
});

test("a wrong password is refused with the service's message", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("login-mobile").fill(DEMO.mobile);
  await page.getByTestId("login-password").fill("not-the-password");
  await page.getByTestId("login-submit").click();
  await expect(page.getByText("Invalid Credentials")).toBeVisible();
  // The message alone is not enough: the member has to stay on the form.
  await expect(page.getByTestId("login-form")).toBeVisible();
});

test("Enter moves from the mobile number to the password, and signs in from there", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByTestId("login-mobile").click();
  await page.keyboard.type(DEMO.mobile);
  await page.keyboard.press("Enter");
  // Keys go to whichever field has focus, so the password may be typed only once the focus has
  // moved; before that it would end up in the mobile number.
  await expect(page.getByTestId("login-password")).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-scroll")).toBeVisible();
});
