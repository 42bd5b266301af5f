/** An error the error handler answers with its status and its text as `msg`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Malformed input: answered with status 400. */
export class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

/** What a failed request is answered: its status, and its text as `msg` and `message`. */
export function failureAnswer(error: unknown): {
  statusCode: number;
  body: { status: false; msg: string; message: string };
} {
  const code =
    error !== null && typeof error === "object"
      ? (error as { statusCode?: unknown }).statusCode
      : undefined;
  const statusCode = typeof code === "number" && code >= 400 && code < 600 ? code : 500;
  const msg =
    statusCode >= 500
      ? "Something went wrong on the service"
      : error instanceof Error
        ? error.message
        : "Bad request";
  // both spellings, since some screens read `message` from a failed answer
  return { statusCode, body: { status: false, msg, message: msg } };
}

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new BadRequest("The request body must be a JSON object");
  }
  return body as Fields;
}

export function has(fields: Fields, key: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(fields, key) &&
    fields[key] !== undefined &&
    fields[key] !== null
  );
}

/** A text field; numbers are accepted and written as text since the app may send either. */
export function readText(fields: Fields, key: string, label: string, max = 200): string {
  const value = fields[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value !== "string") throw new BadRequest(`${label} must be text`);
  if (value.length > max) throw new BadRequest(`${label} is too long`);
  return value;
}

export function requireText(fields: Fields, key: string, label: string, max = 200): string {
  const value = readText(fields, key, label, max).trim();
  if (value === "") throw new BadRequest(`${label} is required`);
  return value;
}

/** A whole number sent as a JSON number or as a text of digits; undefined when it is neither. */
export function parseWhole(value: unknown): number | undefined {
  if (typeof value === "number")
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === "string" && /^\s*\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

export function requireWhole(fields: Fields, key: string, label: string): number {
  if (!has(fields, key) || fields[key] === "") throw new BadRequest(`${label} is required`);
  const value = parseWhole(fields[key]);
  if (value === undefined) throw new BadRequest(`${label} must be a whole number`);
  return value;
}

export interface Paging {
  page: number;
  limit: number;
}

export function readPaging(query: unknown, defaultLimit = 10, maxLimit = 100): Paging {
  const fields = query !== null && typeof query === "object" ? (query as Fields) : {};
  const page = has(fields, "page") && fields.page !== "" ? parseWhole(fields.page) : 1;
  const limit =
    has(fields, "limit") && fields.limit !== "" ? parseWhole(fields.limit) : defaultLimit;
  if (page === undefined || page < 1) throw new BadRequest("page must be a whole number from 1");
  if (limit === undefined || limit < 1 || limit > maxLimit) {
    throw new BadRequest(`limit must be a whole number from 1 to ${maxLimit}`);
  }
  return { page, limit };
}

export function totalPages(total: number, limit: number): number {
  return Math.max(1, Math.ceil(total / limit));
}

export const MOBILE_PATTERN = /^[6-9]\d{9}$/;

/**
 * Characters no name may hold: controls (line breaks and tabs among them) and the marks,
 * embeddings, overrides and isolates that turn the direction of the text after them, with which a
 * name could show as another one.
 */
const UNSAFE_NAME_CHARACTER = /[\p{Cc}\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]/u;

/** The body fields that hold a name wherever they are sent: a member's, a bank's, a draw's. */
const NAME_FIELDS = ["name", "fullname"];

/** Refuses a request body whose name fields hold a character of the set above. */
export function refuseUnsafeNames(body: unknown): void {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return;
  for (const key of NAME_FIELDS) {
    const value = Object.hasOwn(body, key) ? (body as Fields)[key] : undefined;
    if (typeof value === "string" && UNSAFE_NAME_CHARACTER.test(value))
      throw new BadRequest("Names cannot contain control or text-direction characters");
  }
}
