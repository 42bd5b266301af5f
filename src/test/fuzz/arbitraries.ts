import * as fc from "fast-check";
import type { Arbitrary } from "fast-check";

/**
 * Generated service answers. The service is loose about what it sends, so every field may
 * come as the expected type, as another JSON type, empty, huge, or not at all. The records
 * travel through JSON like real answers, so `undefined` values vanish and odd numbers
 * (NaN, Infinity) arrive as null.
 */

export type Json = unknown;

/**
 * Long texts are one piece repeated (thousands of random characters are slow to generate),
 * cut at any length: an emoji may lose half of its surrogate pair, which JSON can carry.
 */
const PIECES = ["a", "9", "Kolkata ", "कोलकाता ", "কলকাতা ", "🎲🔥", "مرحبا ", "שלום ", "\u200f"];

export const longText: Arbitrary<string> = fc
  .tuple(fc.constantFrom(...PIECES), fc.integer({ min: 2000, max: 5000 }))
  .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length));

export const nonLatinText: Arbitrary<string> = fc.constantFrom(
  "कोलकाता फटाफट",
  "সকাল বাজি",
  "🎲🎯💰",
  "مرحبا بالعالم",
  "שלום",
  "\u202eevil\u202c",
  "ज़",
  "\u0000",
  "  ",
  "\n\t",
);

/** A JSON object or list where a scalar is expected. */
export const wrongShape: Arbitrary<Json> = fc.oneof(
  fc.constant({}),
  fc.constant([]),
  fc.record({ name: fc.string(), 0: fc.integer() }),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }),
  fc.constant({ length: 3, 0: "x" }),
);

const odd: Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  wrongShape,
  longText,
  nonLatinText,
);

export const numericText: Arbitrary<string> = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map(String),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }).map((n) => n.toFixed(2)),
  fc.constantFrom(" 12 ", "12abc", "1e3", "1e400", "-0", "0", "00", "+5", ".5", "1,000", "₹100"),
);

/** A number, a numeric text, a negative, an empty text, null or another type. */
export const looseNumber: Arbitrary<Json> = fc.oneof(
  { arbitrary: fc.integer({ min: -1_000_000, max: 1_000_000 }), weight: 3 },
  { arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }), weight: 1 },
  { arbitrary: numericText, weight: 3 },
  { arbitrary: fc.constantFrom("", Number.MAX_SAFE_INTEGER, -1e21, 1e21), weight: 1 },
  { arbitrary: odd, weight: 2 },
);

/** A success flag as the service writes it, or nonsense. */
export const looseStatus: Arbitrary<Json> = fc.oneof(
  fc.constantFrom(true, false, 1, 0, "1", "0", "true", "false", null, "", "success", -1),
  wrongShape,
);

/** Any kind of text, or something else where a text is expected. */
export const looseText: Arbitrary<Json> = fc.oneof(
  { arbitrary: fc.string({ maxLength: 30 }), weight: 4 },
  { arbitrary: fc.string({ maxLength: 20, unit: "grapheme" }), weight: 2 },
  { arbitrary: fc.constant(""), weight: 2 },
  { arbitrary: fc.integer(), weight: 1 },
  { arbitrary: odd, weight: 3 },
);

/** A clock time: 12-hour, 24-hour, out of range, or not a time at all. */
export const looseTime: Arbitrary<Json> = fc.oneof(
  fc
    .tuple(fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 59 }), fc.boolean())
    .map(([h, m, pm]) => `${h}:${String(m).padStart(2, "0")} ${pm ? "PM" : "AM"}`),
  fc
    .tuple(fc.integer({ min: 0, max: 24 }), fc.integer({ min: 0, max: 59 }))
    .map(([h, m]) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`),
  fc.constantFrom("25:99", "9:5", "12:00:00", "24:00", "noon", "10:00 XM", " 9:00 pm ", "-1:00"),
  looseText,
);

/** A date-time: ISO, the service's "YYYY-MM-DD hh:mm:ss", epoch numbers, or garbage. */
export const looseDate: Arbitrary<Json> = fc.oneof(
  fc
    .date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString()),
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19).replace("T", " ")),
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom("2026-13-45", "yesterday", "0", "8.64e15"),
  looseText,
);

/** An image address: a web address, another scheme, or not an address. */
export const looseUrl: Arbitrary<Json> = fc.oneof(
  fc.webUrl(),
  fc.constantFrom("javascript:alert(1)", "file:///etc/passwd", "data:,x", "//cdn.test/x.png"),
  looseText,
);

/** Ids arrive as numbers or texts; texts may hold characters that matter in a path. */
export const looseId: Arbitrary<Json> = fc.oneof(
  fc.nat(),
  fc.nat().map(String),
  fc.constantFrom("a/b", "../x", "?q=1", "#", "%", "", -1, 1.5),
  odd,
);

type Model = Record<string, Arbitrary<Json>>;

/** A record whose every field may be missing. */
export const partialRecord = (model: Model): Arbitrary<Record<string, Json>> =>
  fc.record(model, { requiredKeys: [] });

/** Mostly a record, sometimes something else where the record should be. */
export const looseRecord = (model: Model): Arbitrary<Json> =>
  fc.oneof({ arbitrary: partialRecord(model), weight: 8 }, { arbitrary: odd, weight: 1 });

/** A list of entries, now and then with a stray non-record among them. */
export const looseList = (entry: Arbitrary<Json>, maxLength = 6): Arbitrary<Json[]> =>
  fc.array(fc.oneof({ arbitrary: entry, weight: 6 }, { arbitrary: odd, weight: 1 }), {
    maxLength,
  });

/** Where a list answer's `data` goes: the list, or null, a record, a text, or missing. */
const listData = (entry: Arbitrary<Json>, maxLength?: number): Arbitrary<Json> =>
  fc.oneof(
    { arbitrary: looseList(entry, maxLength), weight: 8 },
    { arbitrary: odd, weight: 2 },
    { arbitrary: fc.constant(undefined), weight: 1 },
  );

/** `{ status, data: [...] }`, fields loose or missing; rarely no record at all. */
export const listAnswer = (entry: Arbitrary<Json>, maxLength?: number): Arbitrary<Json> =>
  fc.oneof(
    {
      arbitrary: partialRecord({ status: looseStatus, data: listData(entry, maxLength) }),
      weight: 8,
    },
    { arbitrary: fc.oneof(fc.constant(null), looseList(entry, 3), looseText), weight: 1 },
  );

/** A list answer that also says how many pages there are. */
export const pagedAnswer = (entry: Arbitrary<Json>, maxLength?: number): Arbitrary<Json> =>
  fc.oneof(
    {
      arbitrary: partialRecord({
        status: looseStatus,
        data: listData(entry, maxLength),
        total_pages: looseNumber,
        current_page: looseNumber,
      }),
      weight: 8,
    },
    { arbitrary: fc.oneof(fc.constant(null), looseText), weight: 1 },
  );

/** What every change request answers with: `{ status, msg }`, plus the odd extra. */
export const changeAnswer: Arbitrary<Json> = fc.oneof(
  {
    arbitrary: partialRecord({
      status: looseStatus,
      msg: looseText,
      message: looseText,
      token: fc.oneof(fc.constant("fuzz-token"), looseText),
      data: fc.oneof(odd, partialRecord({ status: looseStatus, message: looseText })),
    }),
    weight: 8,
  },
  { arbitrary: fc.oneof(fc.constant(null), looseText, fc.constant([])), weight: 1 },
);

/**
 * An answer that comes with another HTTP status than 200, or a body that is not JSON at all
 * (a proxy's error page, an empty body). `raw` bodies go as the text they are.
 */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: Json,
    readonly raw = false,
  ) {}
}

const failingStatus = fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503, 504);
const errorPage = fc.constantFrom("<html><body>502 Bad Gateway</body></html>", "", "{", "OK");

/** A failing status with a loose JSON or non-JSON body, or a 200 that is not JSON. */
export const failedReply: Arbitrary<HttpReply> = fc.oneof(
  fc.tuple(failingStatus, changeAnswer).map(([status, body]) => new HttpReply(status, body)),
  fc.tuple(failingStatus, errorPage).map(([status, body]) => new HttpReply(status, body, true)),
  errorPage.map((body) => new HttpReply(200, body, true)),
);

/** What a form's submit may get back: mostly a change answer, now and then a failure. */
export const submitAnswer: Arbitrary<Json> = fc.oneof(
  { arbitrary: changeAnswer, weight: 3 },
  { arbitrary: failedReply, weight: 1 },
);

/** Where a gateway may put its page: a web address, another scheme, or not an address. */
const paymentUrl: Arbitrary<Json> = fc.oneof(
  { arbitrary: looseUrl, weight: 4 },
  {
    arbitrary: fc.constantFrom(
      " https://pay.test/order/1 ",
      "https://",
      "HTTPS://PAY.TEST/X",
      "upi://pay?pa=x@upi",
      "intent://pay#Intent;end",
      "tel:100",
      "http:/pay.test",
    ),
    weight: 2,
  },
  { arbitrary: fc.oneof(wrongShape, looseNumber, longText), weight: 2 },
);

/** The gateway order's answer: `payment_url` in any of its places, the flags loose. */
export const gatewayAnswer: Arbitrary<Json> = fc.oneof(
  {
    arbitrary: partialRecord({
      status: looseStatus,
      message: looseText,
      payment_url: paymentUrl,
      result: looseRecord({ payment_url: paymentUrl }),
      data: looseRecord({
        status: looseStatus,
        message: looseText,
        payment_url: paymentUrl,
        result: looseRecord({ payment_url: paymentUrl }),
      }),
    }),
    weight: 6,
  },
  { arbitrary: failedReply, weight: 1 },
  { arbitrary: fc.oneof(fc.constant(null), looseText, fc.constant([])), weight: 1 },
);

export const member = looseRecord({
  name: looseText,
  mobile_no: fc.oneof(numericText, looseText),
  image: looseUrl,
  amount: looseNumber,
  bank_name: looseText,
  account_no: fc.oneof(numericText, looseText),
  ifsc_code: looseText,
  pay_tm: looseText,
  phonepe: looseText,
  gpay: looseText,
  upi_id: looseText,
});

export const settings = looseRecord({
  min_deposit: looseNumber,
  min_withdraw: looseNumber,
  withdraw_from_time: looseTime,
  withdraw_to_time: looseTime,
  upi_id: looseText,
  qr_code: looseUrl,
  deposit_manual_op: fc.oneof(fc.constantFrom("on", "off"), looseStatus),
  deposit_intent_op: fc.oneof(fc.constantFrom("on", "off"), looseStatus),
  whatsapp_number: fc.oneof(numericText, looseText),
  mobile_number: fc.oneof(numericText, looseText),
  whatsaap_group: looseUrl,
  welcome_message_english: looseText,
  rules: fc.oneof(fc.constantFrom("<p>Play fair.</p><br/>", "<b>unclosed", "&amp;"), looseText),
});

/** The profile answer: the member in a list, or `data` as any other truthy or falsy value. */
export const profile: Arbitrary<Json> = fc.oneof(
  {
    arbitrary: partialRecord({
      status: looseStatus,
      data: fc.oneof(
        { arbitrary: fc.array(member, { minLength: 1, maxLength: 2 }), weight: 6 },
        { arbitrary: member, weight: 1 },
        { arbitrary: fc.constantFrom(true, 1, "1", [], false, 0, null), weight: 1 },
      ),
      settings,
      wallet: looseNumber,
    }),
    weight: 10,
  },
  { arbitrary: fc.oneof(fc.constant(null), looseText, fc.constant([])), weight: 1 },
);

/** A profile whose `data` is truthy, as the signed-in screens are only mounted with one. */
export const signedInProfile: Arbitrary<Json> = fc.record({
  status: looseStatus,
  data: fc.oneof(
    { arbitrary: fc.array(member, { minLength: 1, maxLength: 2 }), weight: 6 },
    { arbitrary: fc.constantFrom(true, 1, "1", []), weight: 1 },
  ),
  settings,
  wallet: looseNumber,
});

/** What a request without a valid token gets: falsy `status` and `data`, loose settings. */
export const signedOutProfile: Arbitrary<Json> = partialRecord({
  status: fc.constantFrom(false, 0, "", null),
  data: fc.constantFrom(false, 0, "", null),
  settings,
  msg: looseText,
});

export const match = looseRecord({
  id: looseId,
  name: looseText,
  image: looseUrl,
  is_popular: fc.oneof(fc.constantFrom(true, false, 1, 0, 2, -1), looseStatus),
  game_name_bengali: fc.oneof(nonLatinText, looseText),
  min_bet_single: looseNumber,
  max_bet_single: looseNumber,
  min_bet_jodi: looseNumber,
  max_bet_jodi: looseNumber,
  min_bet_patti: looseNumber,
  max_bet_patti: looseNumber,
});

/** A game as a screen receives it in its route: always a record with an id. */
export const matchParam: Arbitrary<Record<string, Json>> = fc
  .tuple(
    looseId,
    partialRecord({
      name: looseText,
      image: looseUrl,
      min_bet_single: looseNumber,
      max_bet_single: looseNumber,
      min_bet_jodi: looseNumber,
      max_bet_jodi: looseNumber,
      min_bet_patti: looseNumber,
      max_bet_patti: looseNumber,
    }),
  )
  .map(([id, rest]) => ({ ...rest, id }));

/** A draw as the draw list hands it on: always a record, its fields loose. */
export const drawFields = partialRecord({
  id: looseId,
  name: looseText,
  image: looseUrl,
  open_time: looseTime,
  close_time: looseTime,
});

export const draw: Arbitrary<Json> = fc.oneof(
  { arbitrary: drawFields, weight: 8 },
  { arbitrary: odd, weight: 1 },
);

export const banner = looseRecord({ id: looseId, image: looseUrl });

export const result = looseRecord({
  created_at: fc.oneof(fc.constantFrom("2026-03-01", "2026-03-02"), looseDate),
  bazi_name: fc.oneof(fc.constantFrom("OPEN", "CLOSE", "1st Bazi"), looseText),
  first_no: fc.oneof(fc.constantFrom("X", "7"), fc.integer({ min: 0, max: 9 }), looseText),
  middle_no: fc.oneof(fc.constantFrom("XX", "47"), fc.integer({ min: 0, max: 99 }), looseText),
  last_no: fc.oneof(fc.constantFrom("XXX", "347"), fc.integer({ min: 0, max: 999 }), looseText),
});

export const bid = looseRecord({
  id: looseId,
  name: looseText,
  updated_at: looseDate,
  result_status: fc.oneof(fc.constantFrom(0, 1, 2, "0", "1", "2", 3), looseStatus),
  digits: fc.oneof(numericText, looseText),
  total_amount: looseNumber,
  win_amount: looseNumber,
});

export const rateGroup = looseRecord({
  id: looseId,
  image: looseUrl,
  name: looseText,
  rates: fc.oneof(
    looseList(
      looseRecord({
        game: fc.oneof(fc.constantFrom("single", "jodi", "single_patti", "patti"), looseText),
        game_rate: looseNumber,
      }),
    ),
    odd,
  ),
});

export const slot = looseRecord({
  gameName: fc.oneof(fc.constantFrom("Kolkata", "Mumbai"), looseText),
  name: looseText,
  open_time: looseTime,
  result_time: looseTime,
  close_time: looseTime,
});

export const ledgerEntry = looseRecord({
  id: looseId,
  title: looseText,
  created_at: looseDate,
  point: looseNumber,
  amount: looseNumber,
  status: fc.oneof(fc.constantFrom(0, 1, 2, "0", "1", "2"), looseStatus),
});

export const announcement = looseRecord({
  id: looseId,
  title: looseText,
  description: looseText,
  image: looseUrl,
  created_at: looseDate,
  is_read: fc.oneof(fc.constantFrom(0, 1, true, false, "0"), looseStatus),
});

/** The app version answer: `apk_version` under `data`, loose. */
export const version: Arbitrary<Json> = fc.oneof(
  partialRecord({
    status: looseStatus,
    data: looseRecord({ apk_version: fc.oneof(fc.constantFrom("1.1", 1.1, "1.1.0"), looseText) }),
  }),
  fc.constant(null),
);

/** The unseen count: a bare number or text, or one of several fields, maybe nested. */
export const unseenCount: Arbitrary<Json> = fc.oneof(
  looseNumber,
  partialRecord({
    status: looseStatus,
    count: looseNumber,
    unseen: looseNumber,
    data: fc.oneof(looseNumber, partialRecord({ count: looseNumber })),
  }),
);
