import type { Id } from "./records";

/** A request as an endpoint describes it; the base query adds the rest. */
export interface ServiceRequest {
  url: string;
  method?: "GET" | "POST" | "PUT";
  body?: unknown;
  headers?: Record<string, string>;
}

/** The header that lets the service tell a repeated money request from a new one. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/**
 * A money change: what is sent, and the key made when the member pressed. A repeat press of
 * the same unchanged form sends the same key, so a service that took the first one does not
 * take it twice.
 */
export interface Keyed<Body> {
  body: Body;
  key: string;
}

export interface PageArg {
  page?: number;
  limit?: number;
}

/** The endpoints no screen sends take the caller's record as it is. */
export type AnyBody = Record<string, unknown>;

// Ids come from the service's own records, but they still end up in a path: encode them so
// a stray "/", "?" or ".." cannot point the request elsewhere. A JSON text may hold half of
// a surrogate pair, which the encoder refuses; it goes as the replacement character.
export const segment = (value: Id) =>
  encodeURIComponent(
    String(value).replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
      unit.length === 2 ? unit : "\ufffd",
    ),
  );

export const pageQuery = (arg: PageArg | void, defaultLimit: number) => {
  const page = arg?.page ?? 1;
  const limit = arg?.limit ?? defaultLimit;
  return `page=${segment(page)}&limit=${segment(limit)}`;
};

export const get = (url: string): ServiceRequest => ({ url, method: "GET" });
export const post = (url: string, body: unknown): ServiceRequest => ({
  url,
  method: "POST",
  body,
});
export const postKeyed = (url: string, { body, key }: Keyed<unknown>): ServiceRequest => ({
  ...post(url, body),
  headers: { [IDEMPOTENCY_HEADER]: key },
});
