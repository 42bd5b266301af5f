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

const unanswered: string[] = [];

/**
 * For `onUnhandledRequest`: a request no handler answers fails at once, as with no network,
 * and is kept so that the test that sent it fails too (src/test/setup.ts).
 */
export function refuseUnhandled(request: Request): never {
  unanswered.push(`${request.method} ${request.url}`);
  // A thrown response is what msw answers with; this one is a network error.
  throw HttpResponse.error();
}

/** The requests refused since the last call. */
export function takeUnanswered(): string[] {
  return unanswered.splice(0);
}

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

/** The `page` query parameter of every request to `path`, in order. */
export const pagesAsked = (path: string) =>
  requestsTo(path).map((r) => Number(new URL(r.url).searchParams.get("page")));

/**
 * Answers GET `path` page by page (a page not listed answers an empty list). A page listed in
 * `hold` waits until released; a page given failures answers 500 that many times first.
 */
export function answerPages(path: string, pages: Record<number, JsonBodyType>) {
  const held = new Map<number, () => void>();
  const gates = new Map<number, Promise<void>>();
  const failures = new Map<number, number>();
  server.use(
    http.get(apiUrl(path), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("page"));
      await gates.get(page);
      const failing = failures.get(page) ?? 0;
      if (failing > 0) {
        failures.set(page, failing - 1);
        return HttpResponse.json({ message: "Server Error" }, { status: 500 });
      }
      return HttpResponse.json(pages[page] ?? { status: true, data: [] });
    }),
  );
  return {
    hold(page: number) {
      gates.set(page, new Promise((resolve) => held.set(page, resolve)));
    },
    release(page: number) {
      gates.delete(page);
      held.get(page)?.();
    },
    fail(page: number, times = 1) {
      failures.set(page, times);
    },
  };
}

export { http, HttpResponse };
