import { expect, test } from "@playwright/test";

import { field, freshMobile } from "./member";
import { registerMember } from "./service";

// A notice slides in and out on the page's animation frames, which the page clock drives here.
test("a notice asked for while the last one slides away stays up", async ({ page, request }) => {
  const member = { mobile: freshMobile(), password: "notice-pass-1", name: "Notice Member" };
  await registerMember(request, member);
  await page.clock.install();
  await page.goto("/");
  await page.getByRole("link", { name: "Forgot password?" }).click();
  await field(page, "Mobile Number").fill("9000000001");
  // From here on the page's time moves only as the journey moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.getByRole("button", { name: "SEND OTP" }).click();
  // the clock stands still: the notice stays up until the journey moves it on
  await expect(page.getByText("This mobile number is not registered")).toBeVisible();
  // In (225 ms), up for its second, then partway out as the next one is asked for.
  await page.clock.runFor(225 + 1_000 + 100);
  await field(page, "Mobile Number").fill(member.mobile);
  await page.getByRole("button", { name: "SEND OTP" }).click();
  await expect(page.getByText("OTP sent to your registered mobile number")).toBeAttached();
  // the new notice's way in; the next screen, too, shows once its fallback has had 300 ms
  await page.clock.runFor(300);
  await expect(page.getByRole("button", { name: "VERIFY & RESET" })).toBeVisible();
  await expect(page.getByText("OTP sent to your registered mobile number")).toBeVisible();
});
