import { expect, test } from "@playwright/test";

import { freshMobile } from "./member";
import { registerMember } from "./service";

// A notice slides in and out on the page's animation frames, which the page clock drives here.
test("a notice asked for while the last one slides away stays up", async ({ page, request }) => {
  const member = { mobile: freshMobile(), password: "notice-pass-1", name: "Notice Member" };
  await registerMember(request, member);
  await page.clock.install();
  await page.goto("/");
  await page.getByTestId("login-forgot").click();
  await page.getByTestId("forgot-mobile").fill("9000000001");
  // From here on the page's time moves only as the journey moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.getByTestId("forgot-submit").click();
  await expect(page.getByText("This mobile number is not registered")).toBeVisible();
  // In (225 ms), up for its second, then partway out as the next one is asked for.
  await page.clock.runFor(225 + 1_000 + 100);
  await page.getByTestId("forgot-mobile").fill(member.mobile);
  await page.getByTestId("forgot-submit").click();
  await expect(page.getByTestId("reset-screen")).toBeVisible();
  await page.clock.runFor(300);
  await expect(page.getByText("OTP sent to your registered mobile number")).toBeVisible();
});
