import { expect, test } from "@playwright/test";

import { headerTitle, signIn, visible } from "./member";

// The journeys run with touch, as the preview runs on a phone.
test("the support rows hand their links over and the app goes on taking taps", async ({
  page,
  context,
}) => {
  await context.route("https://wa.me/**", (route) => route.fulfill({ body: "chat" }));
  await signIn(page);
  await page.getByTestId("tab-Contact").tap();
  await expect(headerTitle(page)).toHaveText("Help & Support");

  // A member who gets no dialer tries again.
  await visible(page, "contact-call").tap();
  await visible(page, "contact-call").tap();

  const chat = page.waitForEvent("popup");
  await visible(page, "contact-whatsapp").tap();
  await expect(await chat).toHaveURL(/^https:\/\/wa\.me\/91\d{10}$/);

  await page.bringToFront();
  await page.getByTestId("tab-Home").tap();
  await expect(visible(page, "home-scroll")).toBeVisible();
});
