/*
 * Registers the member's wallet endpoints: three paged ledgers, deposits by payment order or by
 * receipt, withdrawals and payout details. A handler first finds the member, then checks the
 * input, and leaves the change itself to the domain functions. Deposits and withdrawals run inside
 * `oncePerKey`, which gets the user id and the request's content to tell a repeat. Malformed input
 * is thrown as an HTTP error, while a wallet rule that says no is returned as an answer with a
 * false status. Requests speak in whole rupees and the database in paise, so amounts are
 * multiplied or divided by 100 where they cross.
 */
import { randomBytes } from "node:crypto";
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { Deps } from "../deps.ts";
import { answer, member, oncePerKey, serviceSettings } from "../deps.ts";
import { minutesOfDay, parseHHMM } from "../domain/clock.ts";
import { sha256 } from "../domain/idempotency.ts";
import { formatRupees } from "../domain/money.ts";
import {
  TRANSFER_MODES,
  createGatewayOrder,
  payoutDestination,
  readUtr,
  receiptRefusal,
  requestWithdrawal,
  savePayoutDetails,
  submitReceipt,
} from "../domain/wallet.ts";
import {
  BadRequest,
  HttpError,
  MOBILE_PATTERN,
  failureAnswer,
  fieldsOf,
  has,
  parseWhole,
  readPaging,
  readText,
  requireWhole,
  totalPages,
} from "../input.ts";

/**
 * In whole rupees and inclusive: 100000 is taken and 100001 refused, for payment orders and
 * receipts alike.
 */
const MAX_DEPOSIT = 100_000;

/** Screenshots are told apart by their first bytes, never by the name or type the sender claims. */
export function imageKind(bytes: Buffer): "png" | "jpg" | "webp" | undefined {
  // The word returned also becomes the extension of the stored file. Each test looks at the length
  // first, so an empty or very short buffer falls through to undefined.
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return "jpg";
  // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so they are skipped. Latin-1
  // turns each byte into one character, which makes the text comparison exact.
  if (
    bytes.length >= 12 &&
    bytes.toString("latin1", 0, 4) === "RIFF" &&
    bytes.toString("latin1", 8, 12) === "WEBP"
  )
    return "webp";
  return undefined;
}

// A UPI handle, the same rule as the app's for the operator's UPI ID: a name of letters, digits,
// dots, hyphens or underscores, "@", and the bank's name.
const UPI_ID = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z][a-zA-Z0-9.-]{1,63}$/;
/**
 * Capitals only, which works because the value is changed to capitals before its rule runs.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;

/** Why a payout value may not be saved, or undefined when it may; empty text clears a field. */
type PayoutRule = (value: string) => string | undefined;
const anyName: PayoutRule = () => undefined;
/**
 * Shared by the four wallet fields, each of which takes either form: "9123456780" and "me@okaxis"
 * pass, "98765" and "me@" do not.
 */
const walletEntry: PayoutRule = (value) =>
  value === "" || MOBILE_PATTERN.test(value) || UPI_ID.test(value)
    ? undefined
    : "Enter a valid UPI ID (such as name@okaxis) or a 10-digit mobile number";

/** The fields a screen may send, each with its column and its rule. */
const PAYOUT_FIELDS: Record<string, { column: string; rule: PayoutRule; capitals?: true }> = {
  name: { column: "bank_name", rule: anyName },
  account_no: {
    column: "account_no",
    // Empty text is let through separately, since the pattern by itself demands nine digits and
    // the field could then not be cleared.
    rule: (value) =>
      value === "" || ACCOUNT_NUMBER.test(value)
        ? undefined
        : "Enter a valid account number of 9 to 18 digits",
  },
  ifsc_code: {
    column: "ifsc_code",
    capitals: true,
    rule: (value) =>
      value === "" || IFSC.test(value) ? undefined : "Enter a valid 11-character IFSC code",
  },
  pay_tm: { column: "pay_tm", rule: walletEntry },
  phonepe: { column: "phonepe", rule: walletEntry },
  gpay: { column: "gpay", rule: walletEntry },
  upi_id: { column: "upi_id", rule: walletEntry },
};

export function walletRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx } = deps;

  // Both queries depend on the order of their placeholders: `countSql` takes the user id and must
  // name its result `n`, and `rowsSql` takes the user id, the limit and the offset. `map` turns a
  // row into what the app receives, so other columns picked up by `SELECT *` stay out of the
  // answer.
  function paged<T>(
    request: FastifyRequest,
    countSql: string,
    rowsSql: string,
    userId: number,
    map: (row: T) => unknown,
  ) {
    const { page, limit } = readPaging(request.query);
    const total = (ctx.db.prepare(countSql).get(userId) as { n: number }).n;
    // Pages count from 1: page 3 with a limit of 20 skips 40 rows. A page past the end gives an
    // empty list, while `total` stays right.
    const rows = ctx.db.prepare(rowsSql).all(userId, limit, (page - 1) * limit) as T[];
    return {
      status: true,
      data: rows.map(map),
      total,
      page,
      total_pages: totalPages(total, limit),
    };
  }

  app.get("/api/balanceHistory", async (request) => {
    const user = member(deps, request);
    // `point` is the change and `amount` the balance after it, both in rupees: 12345 paise become
    // 123.45. Ordering by descending id puts the newest entry first and keeps pages stable where
    // times are equal.
    return paged<{
      id: number;
      title: string;
      point_paise: number;
      balance_paise: number;
      created_at: string;
    }>(
      request,
      "SELECT COUNT(*) AS n FROM ledger WHERE user_id = ?",
      "SELECT * FROM ledger WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      user.id,
      (r) => ({
        id: r.id,
        title: r.title,
        point: r.point_paise / 100,
        amount: r.balance_paise / 100,
        created_at: r.created_at,
      }),
    );
  });

  app.get("/api/transactions", async (request) => {
    const user = member(deps, request);
    return paged<{
      id: number;
      method: string;
      amount_paise: number;
      status: number;
      transaction_id: string;
      created_at: string;
    }>(
      request,
      "SELECT COUNT(*) AS n FROM deposits WHERE user_id = ?",
      "SELECT * FROM deposits WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      user.id,
      (r) => ({
        id: r.id,
        title: r.method === "gateway" ? "Online payment" : "Manual UPI deposit",
        amount: r.amount_paise / 100,
        status: r.status,
        method: r.method,
        transaction_id: r.transaction_id,
        created_at: r.created_at,
      }),
    );
  });

  app.get("/api/withdrawHistory", async (request) => {
    const user = member(deps, request);
    // `amount` and `point` carry the same value. The title falls back to the raw transfer mode if
    // that has no entry in `TRANSFER_MODES`.
    return paged<{
      id: number;
      amount_paise: number;
      transfer_mode: string;
      status: number;
      created_at: string;
    }>(
      request,
      "SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?",
      "SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      user.id,
      (r) => ({
        id: r.id,
        title: `Withdrawal to ${TRANSFER_MODES[r.transfer_mode] ?? r.transfer_mode}`,
        amount: r.amount_paise / 100,
        point: r.amount_paise / 100,
        status: r.status,
        transfer_mode: r.transfer_mode,
        created_at: r.created_at,
      }),
    );
  });

  // The gateway answer carries `message`, not `msg`.
  const createOrder = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = member(deps, request);
    return oncePerKey(deps, request, reply, user.id, request.body, async () => {
      const fields = fieldsOf(request.body);
      const mobile = readText(fields, "mobile_no", "Mobile number", 20).trim();
      const amount = requireWhole(fields, "amount", "Amount");
      // `||` rather than `??`: a setting of 0 also falls back to 100, as does one that is absent
      // or cannot be read.
      const minDeposit = parseWhole(serviceSettings(deps).min_deposit) || 100;
      if (mobile !== user.mobile_no)
        return { status: false, message: "Mobile number does not match your account" };
      if (amount < minDeposit)
        return { status: false, message: `Minimum deposit is ₹${minDeposit}` };
      if (amount > MAX_DEPOSIT)
        return { status: false, message: `Maximum deposit is ${formatRupees(MAX_DEPOSIT * 100)}` };
      // The order is created first because its id forms the path of the payment page.
      const { orderId } = createGatewayOrder(ctx, user.id, amount * 100);
      const paymentUrl = `${deps.publicUrl}/pay/${orderId}`;
      return {
        status: true,
        message: "Payment order created",
        data: { status: true, order_id: orderId, amount, payment_url: paymentUrl },
      };
    });
  };
  // Both paths share one handler and so behave alike.
  app.post("/api/createImbOrder", createOrder);
  app.post("/api/initiate-payment", createOrder);

  app.post("/api/recharge", async (request, reply) => {
    const user = member(deps, request);
    // Checked before `request.parts`, which can only read a multipart body.
    if (!request.isMultipart())
      throw new BadRequest("Send the payment receipt as multipart/form-data");
    const fields: Record<string, string> = {};
    let image: Buffer | undefined;
    try {
      // The limits apply while the body is being read, so an oversize file stops the loop with an
      // error instead of being held in memory whole.
      for await (const part of request.parts({
        limits: { fileSize: deps.maxUploadBytes, files: 1, fields: 10, fieldSize: 1024 },
      })) {
        if (part.type === "file") {
          // The file is read even when its field is not `image`, because the parser does not get
          // past a file that nobody consumes.
          const bytes = await part.toBuffer();
          if (part.fieldname === "image") image = bytes;
        } else {
          // If a field name comes twice, the last value wins.
          fields[part.fieldname] = typeof part.value === "string" ? part.value : String(part.value);
        }
      }
    } catch (error) {
      // Anything can be thrown, so the code is read only from an object; otherwise it stays
      // undefined and the checks below pass it by.
      const code =
        error !== null && typeof error === "object"
          ? (error as { code?: unknown }).code
          : undefined;
      if (code === "FST_REQ_FILE_TOO_LARGE") {
        throw new HttpError(
          413,
          `The screenshot must be at most ${Math.floor(deps.maxUploadBytes / (1024 * 1024))} MB`,
        );
      }
      if (code === "FST_FILES_LIMIT") throw new BadRequest("Send one screenshot only");
      // Errors that already stand for a client error go on unchanged.
      if (failureAnswer(error).statusCode < 500) throw error;
      // anything else the parser meets is the body itself: cut short or not multipart at all
      throw new BadRequest("The receipt could not be read whole. Please send it again.");
    }
    // a repeat is the same form with the same screenshot, by its bytes
    const form = { fields, image: image ? sha256(image) : null };
    // The form has to be read before this call, since its content is what marks a repeat. The same
    // fields with another screenshot give a different hash and so a different form.
    return oncePerKey(deps, request, reply, user.id, form, async () => {
      const amount = parseWhole(fields.amount);
      if (amount === undefined) throw new BadRequest("Amount must be a whole number of rupees");
      if (!image) throw new BadRequest("Payment screenshot is required");
      const kind = imageKind(image);
      if (!kind) throw new BadRequest("The screenshot must be a PNG, JPEG or WebP image");
      // From here on the cleaned form is used, so "4123 0000 0301" and "412300000301" count as the
      // same payment. An empty id is allowed.
      const reference = readUtr(fields.transaction_id ?? "");
      if (!reference.ok) return answer(false, reference.msg);
      const transactionId = reference.utr;
      const minDeposit = parseWhole(serviceSettings(deps).min_deposit) || 100;
      if ((fields.mobile_no ?? "").trim() !== user.mobile_no)
        return answer(false, "Mobile number does not match your account");
      if (amount < minDeposit) return answer(false, `Minimum deposit is ₹${minDeposit}`);
      if (amount > MAX_DEPOSIT)
        return answer(false, `Maximum deposit is ${formatRupees(MAX_DEPOSIT * 100)}`);
      const receipt = {
        userId: user.id,
        paise: amount * 100,
        transactionId,
        screenshotBytes: image.length,
      };
      // refused before the file is written, and again with the row, in case another receipt
      // came in while it was being written
      const early = receiptRefusal(ctx, receipt, deps.maxUploadBytesPerDay);
      if (early) return answer(false, early);
      // The name is random and its extension comes from the bytes, so nothing the sender typed
      // reaches the path.
      const fileName = `${randomBytes(16).toString("hex")}.${kind}`;
      const path = join(deps.uploadDir, fileName);
      // With `wx` the write fails if the file exists, so no earlier screenshot can be overwritten.
      // Writing before the row is recorded means that a recorded receipt has its file in place.
      await writeFile(path, image, { flag: "wx" });
      const recorded = submitReceipt(ctx, receipt, fileName, deps.maxUploadBytesPerDay);
      if (!recorded.ok) {
        // Without this, a receipt refused at the second check would leave a file that no row
        // refers to. `force` keeps a file that is already gone from being an error.
        await rm(path, { force: true });
        return answer(false, recorded.msg);
      }
      const { id } = recorded;
      return answer(
        true,
        "Payment details submitted. Your wallet will be credited once the payment is verified.",
        {
          data: { status: true, id },
        },
      );
    });
  });

  app.post("/api/withdraw", async (request, reply) => {
    const user = member(deps, request);
    return oncePerKey(deps, request, reply, user.id, request.body, async () => {
      const fields = fieldsOf(request.body);
      const amount = requireWhole(fields, "amount", "Amount");
      const mode = readText(fields, "transfer_mode", "Transfer mode", 20);
      // its own keys only: "constructor" is in every object
      if (!Object.hasOwn(TRANSFER_MODES, mode))
        throw new BadRequest("transfer_mode must be bank, phonepe, gpay or paytm");
      const settings = serviceSettings(deps);
      // A time that is absent or cannot be read becomes undefined, and the check below then
      // refuses every request instead of leaving withdrawals open all day. Both ends are included:
      // until 18:00 means through minute 1080.
      const from = parseHHMM(settings.withdraw_from_time ?? "");
      const to = parseHHMM(settings.withdraw_to_time ?? "");
      const minute = minutesOfDay(ctx.now());
      if (from === undefined || to === undefined || minute < from || minute > to) {
        return answer(false, "Withdrawal time limit exceeded");
      }
      // Without a setting the minimum is ₹1, because of `Math.max`; zero and negative amounts are
      // thus refused in any case.
      const minWithdraw = parseWhole(settings.min_withdraw) ?? 0;
      if (amount < Math.max(1, minWithdraw))
        return answer(false, `Minimum withdrawal is ₹${Math.max(1, minWithdraw)}`);
      // The destination is taken from the member's saved details and handed on with the request.
      // The balance is left to `requestWithdrawal`, so a member without details hears about those
      // first.
      const destination = payoutDestination(user, mode);
      if (!destination)
        return answer(false, `Please add your ${TRANSFER_MODES[mode]} details first`);
      const result = requestWithdrawal(ctx, user.id, amount * 100, mode, destination);
      if (!result.ok) return answer(false, result.msg);
      // a loose `status` on purpose: the app counts any truthy value as accepted
      return answer(1, "Withdrawal request submitted. It will be processed within 1 hour.");
    });
  });

  app.put("/api/update-withdraw-detail", async (request) => {
    const user = member(deps, request);
    const fields = fieldsOf(request.body);
    // `mode` is always empty from the app; only the keys a screen sends are changed
    const changes: [string, string][] = [];
    // Goes through the table and not the body, so unknown keys are ignored and column names come
    // from the code alone. Nothing is saved until every field has passed: one bad value refuses
    // the whole request.
    for (const [key, { column, rule, capitals }] of Object.entries(PAYOUT_FIELDS)) {
      // An absent key leaves its column alone, while a key with empty text clears it.
      if (!has(fields, key)) continue;
      const typed = readText(fields, key, key, 100).trim();
      // Capitals come before the rule, so "hdfc0001234" is tested and saved as "HDFC0001234".
      const value = capitals ? typed.toUpperCase() : typed;
      const refusal = rule(value);
      if (refusal) return answer(false, refusal);
      changes.push([column, value]);
    }
    // Reached when the body has no known key, for example only `mode`.
    if (changes.length === 0) throw new BadRequest("Nothing to update");
    savePayoutDetails(ctx, user.id, changes);
    return answer(1, "Payout details saved");
  });
}
