import { act } from "@testing-library/react-native";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";

import { config } from "../common/config";

/** Every request the app sent during a test, in order. */
export interface SentRequest {
  method: string;
  url: string;
  path: string;
  authorization: string | null;
  idempotencyKey: string | null;
  contentType: string | null;
  body: unknown;
}

export const sent: SentRequest[] = [];

export const server = setupServer();

server.events.on("request:start", async ({ request }) => {
  // Record the request at once so the order of `sent` is the order of sending; the body
  // is parsed afterwards.
  const url = new URL(request.url);
  const entry: SentRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname + url.search,
    authorization: request.headers.get("authorization"),
    idempotencyKey: request.headers.get("idempotency-key"),
    contentType: request.headers.get("content-type"),
    body: null,
  };
  sent.push(entry);
  const clone = request.clone();
  const { contentType } = entry;
  if (contentType?.includes("application/json")) {
    entry.body = await clone.json().catch(() => null);
  } else if (contentType?.includes("multipart/form-data")) {
    const form = await clone.formData().catch(() => null);
    entry.body = form ? Object.fromEntries(form as unknown as Iterable<[string, unknown]>) : null;
  } else if (clone.method !== "GET") {
    entry.body = await clone.text().catch(() => null);
  }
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

/**
 * Answers `method path` as `answer` does, but only once the returned release is called, so a
 * test sees what the screen shows while the request is on its way. Requests after the release
 * are answered at once. The release runs inside act, so the renders that follow are too.
 */
export function holdAnswer(
  method: Method,
  path: string,
  body: JsonBodyType,
  status = 200,
): () => Promise<void> {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http[method](apiUrl(path), async () => {
      await opened;
      return HttpResponse.json(body, { status });
    }),
  );
  return () => act(async () => open());
}

export function requestsTo(path: string): SentRequest[] {
  return sent.filter((r) => new URL(r.url).pathname.endsWith(`/${path}`));
}

export { http, HttpResponse };
