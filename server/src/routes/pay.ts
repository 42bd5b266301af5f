/*
 * Serves an order's payment page as plain HTML and handles its two forms. The GET handler looks
 * the order up and picks a page by its state; the POST handler pays or cancels, then redirects to
 * the GET page, which alone shows the outcome. Both take the order id through the same pattern
 * check, and the order's state is kept behind `ctx`, not in this module.
 */
import type { FastifyInstance } from "fastify";

import type { Deps } from "../deps.ts";
import { userById } from "../domain/accounts.ts";
import { formatRupees } from "../domain/money.ts";
import { DEPOSIT, cancelOrder, findOrder, isOrderExpired, payOrder } from "../domain/wallet.ts";

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again. Quotes
 * are covered because the result also goes into attributes.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape each value they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#0f172a;color:#e2e8f0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#1e293b;border-radius:16px;padding:28px;max-width:360px;width:calc(100% - 48px);box-shadow:0 10px 30px #0008}
h1{font-size:20px;margin:0 0 16px}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;margin:0 0 24px}
dt{color:#94a3b8}dd{margin:0;text-align:right;word-break:break-all}.amount{font-size:28px;font-weight:700;color:#22c55e}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:700;cursor:pointer;margin-top:8px}
.pay{background:#22c55e;color:#052e16}.cancel{background:transparent;color:#94a3b8;border:1px solid #334155}
p{color:#94a3b8;line-height:1.5}
</style></head><body><main>${body}</main></body></html>`;
}

/** The stand-in for a payment gateway's hosted page: one order, a Pay and a Cancel button. */
export function payRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx } = deps;

  // an HTML form posts url-encoded; nothing is read from it beyond the chosen button
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      // Yields a plain object, the shape the POST handler expects; if a field is repeated, the
      // last value wins.
      done(
        null,
        Object.fromEntries(
          new URLSearchParams(typeof body === "string" ? body : body.toString("utf8")),
        ),
      );
    },
  );

  const orderIdOf = (params: unknown): string => {
    const id =
      params !== null && typeof params === "object"
        ? (params as Record<string, unknown>).orderId
        : undefined;
    // Accepts VM followed by exactly 24 lowercase hex digits. One digit too few or an uppercase
    // letter gives an empty string, not an error, and the handlers carry on to their lookup with
    // it.
    return typeof id === "string" && /^VM[0-9a-f]{24}$/.test(id) ? id : "";
  };

  app.get("/pay/:orderId", async (request, reply) => {
    const order = findOrder(ctx, orderIdOf(request.params));
    // Set before the branches so that the 404 page gets both headers too. The page changes once
    // the order is paid or cancelled, so a stored copy must not be shown.
    reply.type("text/html; charset=utf-8").header("cache-control", "no-store");
    if (!order)
      return reply
        .status(404)
        .send(page("Payment", "<h1>Order not found</h1><p>This payment link is not valid.</p>"));
    const user = userById(ctx, order.user_id);
    // Shows the last four digits only: a number ending in 0101 appears as ******0101. If the user
    // is not found, the field stays blank.
    const masked = user ? `******${user.mobile_no.slice(-4)}` : "";
    const details = `<dl><dt>Order</dt><dd>${escapeHtml(order.order_id ?? "")}</dd><dt>Mobile</dt><dd>${escapeHtml(masked)}</dd></dl>`;
    const amount = `<div class="amount">${escapeHtml(formatRupees(order.amount_paise))}</div>`;
    // Checked before expiry, so an order that was paid still shows as successful after its time
    // has run out.
    if (order.status === DEPOSIT.success) {
      return page(
        "Payment",
        `<h1>Payment successful</h1>${amount}${details}<p>Your wallet has been credited. You can return to the app.</p>`,
      );
    }
    // A pending order past its time is shown as closed too, whatever its stored status still says,
    // so no Pay button is offered for it.
    if (order.status !== DEPOSIT.pending || isOrderExpired(ctx, order)) {
      return page(
        "Payment",
        `<h1>Payment closed</h1>${amount}${details}<p>This order was cancelled or has expired.</p>`,
      );
    }
    const action = `/pay/${encodeURIComponent(order.order_id ?? "")}`;
    return page(
      "Velmora payment",
      `<h1>Velmora wallet top-up</h1>${amount}${details}
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="action" value="pay"><button class="pay" type="submit">Pay ${escapeHtml(formatRupees(order.amount_paise))}</button></form>
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="action" value="cancel"><button class="cancel" type="submit">Cancel</button></form>`,
    );
  });

  app.post("/pay/:orderId", async (request, reply) => {
    const orderId = orderIdOf(request.params);
    const body =
      request.body !== null && typeof request.body === "object"
        ? (request.body as Record<string, unknown>)
        : {};
    // Only the exact value "cancel" cancels; any other body goes to `payOrder`.
    const outcome = body.action === "cancel" ? cancelOrder(ctx, orderId) : payOrder(ctx, orderId);
    // A failed outcome alone is not a 404. If the order exists, for example one already closed,
    // the browser is sent back to its page, which shows its state.
    if (!outcome.ok && !findOrder(ctx, orderId)) {
      return reply
        .status(404)
        .type("text/html; charset=utf-8")
        .send(page("Payment", "<h1>Order not found</h1>"));
    }
    // back to the order page, which shows how it ended; a reload cannot pay twice
    return reply.redirect(`/pay/${encodeURIComponent(orderId)}`, 303);
  });
}
