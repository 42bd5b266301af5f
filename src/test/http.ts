import { http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";

import { config } from "../common/config";

/** Every request the app sent during a test, in order. */
export interface SentRequest {
  method: string;
  url: string;
  path: string;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
}

export const sent: SentRequest[] = [];

export const server = setupServer();

server.events.on("request:start", async ({ request }) => {
  const clone = request.clone();
  const contentType = clone.headers.get("content-type");
  let body: unknown = null;
  if (contentType?.includes("application/json")) {
    body = await clone.json().catch(() => null);
  } else if (contentType?.includes("multipart/form-data")) {
    const form = await clone.formData().catch(() => null);
    body = form ? Object.fromEntries((form as unknown as Iterable<[string, unknown]>)) : null;
  } else if (clone.method !== "GET") {
    body = await clone.text().catch(() => null);
  }
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    url: request.url,
    path: url.pathname + url.search,
    authorization: request.headers.get("authorization"),
    contentType,
    body,
  });
});

/** Absolute address of a path under the service's base URL. */
export function apiUrl(path: string): string {
  return `${config.BASE_URL}${path}`;
}

type Method = "get" | "post" | "put" | "delete";

/** Answers `method path` (relative to the base URL, query ignored) with JSON. */
export function answer(method: Method, path: string, body: JsonBodyType, status = 200) {
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body, { status })));
}

export function requestsTo(path: string): SentRequest[] {
  return sent.filter((r) => new URL(r.url).pathname.endsWith(`/${path}`));
}

export { http, HttpResponse };
