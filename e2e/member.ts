import { expect } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

import { registerMember } from "./service";

/** A mobile number no earlier journey of this run has used, starting with `first`. */
export function freshMobile(first = "9"): string {
  return `${first}${String(Date.now()).slice(-7)}${String(Math.floor(Math.random() * 100)).padStart(2, "0")}`;
}

/** The development service's seeded demo member. */
export const DEMO = { mobile: "9876543210", password: "demo1234" };

/**
 * Home, as a member tells it: the Home tab chosen in the tab bar of the screen in front (the
 * screens below it are out of the page's accessibility tree).
 */
export const home = (page: Page) => page.getByRole("tab", { name: "Home", selected: true });

/**
 * A text field by the label a member reads above it. By role, so that a field of a screen below
 * the one in front (kept in the page, hidden) is left out, as a label lookup would not.
 */
export const field = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });

/**
 * Exactly this text, as the member reads it on the screen in front; the same text on a screen
 * below (kept in the page, hidden) is left out.
 */
export const onScreen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the app and signs in the way a member does, ending on Home. */
export async function signIn(page: Page, mobile = DEMO.mobile, password = DEMO.password) {
  await page.goto("/");
  await field(page, "Phone Number").fill(mobile);
  await field(page, "Password").fill(password);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await expect(home(page)).toBeVisible();
}

/** A tab of the tab bar, by the name under its icon (the Result tab shows its icon only). */
export const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/** The balance pill in the header: "Balance ₹12,345" on Home, with ".00" on some screens. */
export const balancePill = (page: Page) => page.getByRole("button", { name: /^Balance ₹/ }).first();

/** The whole rupees the header shows, e.g. "₹12,345" gives 12345. */
export async function headerBalance(page: Page): Promise<number> {
  const pill = balancePill(page);
  await expect(pill).toHaveAccessibleName(/^Balance ₹\d/);
  const [, rupees = ""] = /₹([\d,]+)/.exec(await pill.innerText()) ?? [];
  return Number(rupees.replace(/,/g, ""));
}

/** Screens below the one in front stay in the page; the one in front comes last. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** The title in the header of the screen in front, its first heading. */
export const headerTitle = (page: Page) => page.getByRole("heading", { level: 1 }).first();

/** The header's back button; while one screen gives way to the next, the newer comes last. */
export async function goBack(page: Page) {
  await page.getByRole("button", { name: "Go back" }).last().click();
}

/** The grid button at the left of a tab screen's header, into the account menu. */
export async function openMenu(page: Page) {
  await page.getByRole("button", { name: "Open menu" }).last().click();
}

/** The bell in the header: "Notifications", or "Notifications, 3 unseen". */
export const bell = (page: Page) => page.getByRole("button", { name: /^Notifications/ }).last();

/** The dialog in front, and its one button. */
export const dialog = (page: Page) => page.getByRole("dialog").last();
export const closeDialog = (page: Page) =>
  dialog(page).getByRole("button", { name: "Close", exact: true }).click();

/** A mouse drag from the left edge to the right, as a finger would swipe. */
export async function swipeFromEdge(page: Page) {
  const y = 420;
  await page.mouse.move(3, y);
  await page.mouse.down();
  for (const x of [20, 60, 110, 170, 230]) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * The drawer's panel itself, which has no name of its own (its content keeps its scroll position
 * from one opening to the next, so the panel tells whether it is open).
 */
export const drawerPanel = (page: Page) => page.getByTestId("custom-drawer");

/** A chosen drawer row closes the panel by itself. */
export async function expectDrawerClosed(page: Page) {
  await expect(drawerPanel(page)).not.toBeInViewport();
}

/** Opens the drawer with an edge swipe and presses its row `name`. */
export async function pressDrawerRow(page: Page, name: string) {
  await swipeFromEdge(page);
  await expect(drawerPanel(page)).toBeInViewport();
  await page.getByRole("button", { name, exact: true }).click();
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
  const token = await registerMember(request, { mobile, password, name });
  const order = await request.post("/api/createImbOrder", {
    headers: { authorization: `Bearer ${token}` },
    data: { mobile_no: mobile, amount: paidIn },
  });
  const { data } = (await order.json()) as { data: { payment_url: string } };
  const paid = await request.post(new URL(data.payment_url).pathname, { form: { action: "pay" } });
  expect(paid.ok()).toBe(true);
}
