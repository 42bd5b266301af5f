/*
 * Opens the app without signing in and checks where it runs. At the default size the login screen
 * must follow the splash; in a wide window the app must run inside an iframe only, with the outer
 * page neither starting the bundle nor calling the service.
 */
import { expect, test } from "@playwright/test";

import { snap } from "./screenshots";

test("the app loads and the splash gives way to the login screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Welcome back! Please enter your details.")).toBeVisible();
  await snap(page, "login");
});

test.describe("in a wide desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the app runs once, inside the phone-width frame", async ({ page }) => {
    const outerReads: string[] = [];
    // Listening starts before the page is opened, so the earliest requests count too. Those made
    // by the iframe are left out.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith("/api/") && request.frame() === page.mainFrame()) {
        outerReads.push(url.pathname);
      }
    });
    await page.goto("/");
    const app = page.frameLocator("#phone-frame");
    await expect(app.getByText("Welcome back! Please enter your details.")).toBeVisible();
    await expect(app.getByTestId("login-submit")).toBeEnabled();

    // The bundle's first line stamps its start: only the frame has run it.
    const started = () =>
      typeof (window as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__;
    const frame = page.frames().find((each) => each !== page.mainFrame());
    // With no iframe, `frame` is undefined and this check fails.
    expect(await frame?.evaluate(started)).toBe("number");
    expect(await page.evaluate(started)).toBe("undefined");
    expect(outerReads).toEqual([]);
  });
});
