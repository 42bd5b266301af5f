import { expect } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { admin } from "./service";

/** The development service's seeded demo member. */
export const DEMO = { mobile: "9876543210", password: "demo1234" };

/** Opens the app and signs in the way a member does, ending on Home. */
export async function signIn(page: Page, mobile = DEMO.mobile, password = DEMO.password) {
  await page.goto("/");
  await page.getByTestId("login-mobile").fill(mobile);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("home-scroll")).toBeVisible();
}

/** The whole rupees the header shows, e.g. "₹12,345" gives 12345. */
export async function headerBalance(page: Page): Promise<number> {
  const amount = page.getByTestId("header-balance-amount").first();
  await expect(amount).toHaveText(/₹\d/);
  return Number((await amount.innerText()).replace(/[^0-9]/g, ""));
}

/** Screens below the one in front stay in the page; the one in front comes last. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

export const headerTitle = (page: Page) => visible(page, "header-title");

export async function goBack(page: Page) {
  await page.getByLabel("Go back").filter({ visible: true }).last().click();
}

/** A mouse drag from the left edge to the right, as a finger would swipe. */
export async function swipeFromEdge(page: Page) {
  const y = 420;
  await page.mouse.move(3, y);
  await page.mouse.down();
  for (const x of [20, 60, 110, 170, 230]) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** A chosen drawer row closes the panel by itself. */
export async function expectDrawerClosed(page: Page) {
  await expect(page.getByTestId("custom-drawer")).not.toBeInViewport();
}

/**
 * Does what `act` does and checks that the notice `text` came up within 15 s. A notice stays for a
 * second, shorter than the gap between two of an assertion's tries on a busy machine, so the page
 * itself watches for it from before the press.
 */
export async function expectNotice(page: Page, text: string, act: () => Promise<unknown>) {
  const shown = page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const seen = () => document.body.innerText.includes(wanted);
        if (seen()) return resolve(true);
        const watch = new MutationObserver(() => {
          if (!seen()) return;
          watch.disconnect();
          resolve(true);
        });
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          watch.disconnect();
          resolve(false);
        }, 15_000);
      }),
    text,
  );
  await act();
  expect(await shown, `the notice "${text}" came up`).toBe(true);
}

/** A mobile number no earlier journey of this run has used, starting with `first` (6 to 9). */
export function freshMobile(first: string): string {
  return `${first}${String(Date.now()).slice(-7)}${String(Math.floor(Math.random() * 100)).padStart(2, "0")}`;
}

/**
 * A member of the journey's own, signed up and paid `paidIn` rupees through the service, so
 * the figures the journey reads are exact.
 */
export async function newMember(
  request: APIRequestContext,
  {
    mobile,
    password,
    name,
    paidIn,
  }: { mobile: string; password: string; name: string; paidIn: number },
) {
  await request.post("/api/registerWithOutOtp", {
    data: { notification_token: "journey", mobile_no: mobile, password, fullname: name },
  });
  const { otp } = (await admin(request, "GET", `/admin/otp/${mobile}`)) as { otp: string };
  const verified = await request.post("/api/verifyOtp", {
    data: { mobile_no: mobile, otp, notification_token: "journey" },
  });
  const { token } = (await verified.json()) as { token: string };
  const order = await request.post("/api/createImbOrder", {
    headers: { authorization: `Bearer ${token}` },
    data: { mobile_no: mobile, amount: paidIn },
  });
  const { data } = (await order.json()) as { data: { payment_url: string } };
  const paid = await request.post(new URL(data.payment_url).pathname, { form: { action: "pay" } });
  expect(paid.ok()).toBe(true);
}
