/*
 * Exercises the service's handling of the exported web preview, and the caching, security headers,
 * CORS answers and time limits around it. Each describe block starts a service of its own in
 * `before`, shares it with its tests through `t`, and closes it in `after`. Most tests inject
 * requests without a network, while those that depend on real streams or connections listen on a
 * local port and go through `origin` or `port`. A preview folder has to be filled before
 * `startTestApp` runs, because `webRoutes` looks for index.html once, while it registers, and
 * otherwise settles on the help page.
 */
import assert from "node:assert/strict";
import { createHash, randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { IncomingHttpHeaders } from "node:http";
import { get as httpGet } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import type { TestApp } from "../testing.ts";
import { login, startTestApp } from "../testing.ts";

// an exported preview: one inline start-up script, and the bundle by its address
const START_UP = "window.started = true;";
/**
 * `START_UP` fills the script element with nothing around it, because a policy hash covers the
 * element's exact text. One added space or line break here and the digest computed in the
 * script-src test would no longer belong to this page.
 */
const INDEX = `<!doctype html><title>Velmora</title><script>${START_UP}</script><script src="/app.js" defer></script>`;

describe("the web preview", () => {
  let t: TestApp;
  let origin: string;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), "velmora-web-"));
    writeFileSync(join(root, "index.html"), INDEX);
    writeFileSync(join(root, "app.js"), "console.log('app')");
    // Both dot files hold the same text, so one pattern in the dot-file test notices a leak of
    // either.
    writeFileSync(join(root, ".preview-stamp"), "stamp-of-the-build");
    mkdirSync(join(root, ".git"));
    writeFileSync(join(root, ".git", "config"), "stamp-of-the-build");
    t = await startTestApp({ webRoot: root });
    // Port 0 has the system pick a free port, so test files can run side by side; `listen`
    // resolves to the full address with the port it got.
    origin = await t.app.listen({ port: 0, host: "127.0.0.1" });
  });
  after(() => t.close());

  // Through a socket, as a browser asks: an injected request's stand-in response holds
  // listeners of its own, and with those the index fallback's went past Node's limit of ten.
  for (const [url, type, body] of [
    ["/", "text/html", /<title>Velmora/],
    ["/app.js", "application/javascript", /console/],
    ["/GameList", "text/html", /<title>Velmora/],
  ] as const) {
    // `/GameList` matches no file in the folder, so it reaches the not-found handler, which sends
    // index.html for it. It must still arrive with status 200, like the page itself.
    it(`answers GET ${url}`, async () => {
      const res = await fetch(`${origin}${url}`);
      assert.equal(res.status, 200);
      assert.match(String(res.headers.get("content-type")), new RegExp(type));
      assert.match(await res.text(), body);
    });
  }

  // The preview is usable here and these are GET requests, so it is `isApiPath` alone that keeps
  // them from being answered with index.html. A client expecting JSON would otherwise get a page
  // with status 200.
  it("keeps unknown service paths as JSON 404s", async () => {
    for (const url of ["/api/nothing", "/admin/nothing"]) {
      const res = await t.app.inject({ method: "GET", url });
      assert.equal(res.statusCode, 404);
      assert.equal((res.json() as { status: boolean }).status, false);
    }
  });

  // Each spelling has a dot segment once decoded: `%2E` becomes a dot, and the last path holds
  // `.git` whether or not its `..` is resolved first. The static plugin ignores dot files, which
  // passes the request on to the not-found handler; without `hasDotSegment` there, the answer
  // would be the page with status 200 instead of a 404.
  for (const url of ["/.preview-stamp", "/%2Epreview-stamp", "/.git/config", "/x/../.git/config"]) {
    it(`serves no dot file: GET ${url} is a 404`, async () => {
      const res = await t.app.inject({ method: "GET", url });
      assert.equal(res.statusCode, 404);
      assert.doesNotMatch(res.body, /stamp-of-the-build/);
    });
  }

  it("lets the page run its own inline start-up script and no other", async () => {
    const policy = String(
      (await t.app.inject({ method: "GET", url: "/" })).headers["content-security-policy"],
    );
    const scripts = policy.split("; ").find((d) => d.startsWith("script-src "));
    // A policy names an inline script by the base64 form of its SHA-256 digest, so the expected
    // value is computed from the same constant that was written into the page.
    const hash = createHash("sha256").update(START_UP).digest("base64");
    // Comparing the whole directive, not searching in it, makes any further source fail the test,
    // be it `'unsafe-inline'` or a second hash.
    assert.equal(scripts, `script-src 'self' 'sha256-${hash}'`);
    // the page runs in the window itself: it holds no frame and no page may hold it in one
    assert.match(policy, /(^|; )frame-src 'none'(;|$)/);
    // The separators in the pattern tie it to one complete directive, wherever it stands in the
    // policy: `'none'` has to be its whole value.
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);
  });

  it("answers a plain help page when the preview is missing", async () => {
    // The folder does not exist, so `usable` is false and `webRoutes` registers the plain text
    // answer for `/` in place of the static files.
    const bare = await startTestApp({ webRoot: join(tmpdir(), "velmora-no-such-folder") });
    try {
      const res = await bare.app.inject({ method: "GET", url: "/" });
      assert.match(String(res.headers["content-type"]), /text\/plain/);
      assert.match(res.body, /npm start/);
    } finally {
      // This service is not the block's `t`, so `after` does not close it; `finally` does, even
      // when an assertion has thrown.
      await bare.close();
    }
  });
});

describe("the web preview on its way to the browser", () => {
  // an export's files: named by their content, and the few under fixed names
  const SCRIPT = `/_expo/static/js/web/index-${"4f10a8e247965a0129a3b1f7b804b486"}.js`;
  const STYLE = `/_expo/static/css/app-${"0a328cd9c1afd0afe8e3b1ec5165b1b4"}.css`;
  const PICTURE = `/assets/src/assets/bg.${"e6d0c9cc1e7950b83c26e00ff5c2ed85"}.png`;
  const SCALED = `/assets/icons/clear.${"c94f6478e7ae0cdd9f15de1fcb9e5e55"}@2x.png`;
  // With neither prefix nor extension, the start of the file name serves as the boundary before
  // the digits.
  const BARE = `/assets/${"02bc1fa7c0313217bde2d65ccbff40c9"}`;
  let t: TestApp;
  let origin: string;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), "velmora-web-"));
    // The repeated element adds 100 × 18 = 1800 bytes, which takes the page past the 1024 that the
    // compression test requires.
    const page = `${INDEX}<div id="root">${"<div>Velmora</div>".repeat(100)}</div>`;
    writeFileSync(join(root, "index.html"), page);
    writeFileSync(join(root, "favicon.ico"), randomBytes(2000));
    // The script and stylesheet are repeated lines, 4800 and 5000 bytes long, so compression
    // clearly shrinks them. The others are random bytes, since only their names and types matter.
    const files: [string, string | Buffer][] = [
      [SCRIPT, "console.log('the app');\n".repeat(200)],
      [STYLE, "#root { display: flex; }\n".repeat(200)],
      [PICTURE, randomBytes(4000)],
      [SCALED, randomBytes(4000)],
      [BARE, randomBytes(4000)],
    ];
    for (const [path, body] of files) {
      // `join` keeps a path with a leading slash under `root`, where `resolve` would start again
      // from the file system's root. The `..` drops the file name, leaving the folder to create.
      mkdirSync(join(root, path, ".."), { recursive: true });
      writeFileSync(join(root, path), body);
    }
    t = await startTestApp({ webRoot: root });
    origin = await t.app.listen({ port: 0, host: "127.0.0.1" });
  });
  after(() => t.close());

  // Through a socket, as a browser asks (see above), and read as the bytes that arrive: fetch
  // would take the compression off before a test could see it.
  const get = (url: string, encodings?: string) =>
    new Promise<{ statusCode?: number; headers: IncomingHttpHeaders; rawPayload: Buffer }>(
      (resolve, reject) => {
        // Without `encodings` no accept-encoding header goes out at all, which is how a test
        // obtains the uncompressed answer.
        const headers = encodings ? { "accept-encoding": encodings } : {};
        // `agent: false` gives the request a connection outside the shared pool, so none is left
        // open there for a later request or for `t.close()`.
        httpGet(`${origin}${url}`, { headers, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () =>
            resolve({
              statusCode: res.statusCode,
              headers: res.headers,
              rawPayload: Buffer.concat(chunks),
            }),
          );
          // Covers an answer that breaks off midway; the handler on the request itself covers a
          // failure before any answer.
          res.on("error", reject);
        }).on("error", reject);
      },
    );

  for (const [what, url] of [
    ["a script", SCRIPT],
    ["a stylesheet", STYLE],
    ["the page", "/"],
    ["the page for an app route", "/GameList"],
    ["an API answer", "/api/allMatch"],
  ] as const) {
    it(`sends ${what} as brotli or gzip, whichever the browser takes, or as it is`, async () => {
      const plain = await get(url);
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.headers["content-encoding"], undefined);
      // Guards the premise of the test: the API answer is not written by this block, so its size
      // depends on the service's data.
      assert.ok(plain.rawPayload.length > 1024, `${url} is large enough to be worth it`);

      // Brotli is offered last and must still be chosen over gzip.
      const br = await get(url, "gzip, deflate, br");
      assert.equal(br.headers["content-encoding"], "br");
      assert.deepEqual(brotliDecompressSync(br.rawPayload), plain.rawPayload);
      assert.ok(br.rawPayload.length < plain.rawPayload.length);
      // Without Vary, a cache between service and browser could hand the brotli bytes to a client
      // that cannot read them.
      assert.match(String(br.headers.vary), /accept-encoding/i);

      const gzip = await get(url, "gzip");
      assert.equal(gzip.headers["content-encoding"], "gzip");
      assert.deepEqual(gunzipSync(gzip.rawPayload), plain.rawPayload);
    });
  }

  it("sends pictures as they are", async () => {
    // At 4000 bytes the picture is well above 1024, so its size is not what keeps it uncompressed.
    const res = await get(PICTURE, "gzip, deflate, br");
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers["content-encoding"], undefined);
  });

  // The long lifetime is 365 days in seconds and is right only for names that change with their
  // content. The page must be `no-cache` under every address, including app routes, where
  // `sendFile` runs the same `setHeaders`: a stale page would go on naming old scripts.
  for (const [what, url, cacheControl] of [
    ["a script named by its content", SCRIPT, "public, max-age=31536000, immutable"],
    ["a stylesheet named by its content", STYLE, "public, max-age=31536000, immutable"],
    ["a picture named by its content", PICTURE, "public, max-age=31536000, immutable"],
    ["a scaled picture named by its content", SCALED, "public, max-age=31536000, immutable"],
    ["a file named by its content alone", BARE, "public, max-age=31536000, immutable"],
    ["the page", "/", "no-cache"],
    ["the page by its name", "/index.html", "no-cache"],
    ["the page for an app route", "/games/3", "no-cache"],
    ["a file under a fixed name", "/favicon.ico", "no-cache"],
  ] as const) {
    it(`lets the browser keep ${what}: ${cacheControl}`, async () => {
      const res = await get(url);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers["cache-control"], cacheControl);
    });
  }
});

describe("malformed requests", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  it("answers broken JSON with 400 and a msg instead of failing", async () => {
    // A string payload is sent as it stands, so the JSON parser meets the broken text; an object
    // would be serialised into valid JSON first.
    const res = await t.app.inject({
      method: "POST",
      url: "/api/login",
      payload: "{not json",
      headers: { "content-type": "application/json" },
    });
    assert.equal(res.statusCode, 400);
    const body = res.json() as { status: boolean; msg: string };
    assert.equal(body.status, false);
    assert.equal(typeof body.msg, "string");
  });
});

describe("calls from Expo's dev server", () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp({ corsOrigins: ["http://localhost:8081"] });
  });
  after(() => t.close());

  it("are allowed only from the listed origins", async () => {
    const listed = await t.app.inject({
      method: "OPTIONS",
      url: "/api/user",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "GET" },
    });
    assert.equal(listed.statusCode, 204);
    assert.equal(listed.headers["access-control-allow-origin"], "http://localhost:8081");
    assert.match(String(listed.headers["access-control-allow-headers"]), /Authorization/);

    // The missing header is what counts: without it a browser withholds the answer from the
    // calling page.
    const other = await t.app.inject({
      method: "GET",
      url: "/api/allMatch",
      headers: { origin: "http://evil.example" },
    });
    assert.equal(other.headers["access-control-allow-origin"], undefined);
  });

  it("may send the request key of a money request", async () => {
    const preflight = await t.app.inject({
      method: "OPTIONS",
      url: "/api/playGame",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,content-type,idempotency-key",
      },
    });
    assert.equal(preflight.statusCode, 204);
    // Header names ignore case and the list may contain spaces, so `Authorization, Content-Type`
    // is reduced to `authorization` and `content-type` before comparing.
    const allowed = String(preflight.headers["access-control-allow-headers"])
      .split(",")
      .map((h) => h.trim().toLowerCase());
    for (const header of ["authorization", "content-type", "idempotency-key"])
      assert.ok(allowed.includes(header), `${header} in ${allowed.join(", ")}`);
    assert.match(String(preflight.headers["access-control-allow-methods"]), /POST/);
  });
});

describe("the headers of every answer", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp();
    // Signs in as the demo member by default; `login` throws when no token comes back, so a failed
    // sign-in stops the block here.
    token = await login(t.app);
  });
  after(() => t.close());

  for (const [what, url, member, noStore] of [
    ["a member's answer", "/api/user", true, true],
    ["a public API read", "/api/allMatch", false, true],
    ["an API refusal", "/api/user/nothing", true, true],
    ["the help page", "/", false, false],
    ["a picture", "/media/bell.png", false, false],
  ] as const) {
    it(`sets them on ${what}`, async () => {
      const res = await t.app.inject({
        method: "GET",
        url,
        headers: member ? { authorization: `Bearer ${token}` } : {},
      });
      assert.equal(res.headers["x-content-type-options"], "nosniff");
      assert.equal(res.headers["x-frame-options"], "DENY");
      assert.match(String(res.headers["content-security-policy"]), /frame-ancestors 'none'/);
      // Rows outside the API may carry another cache-control value or none; they just must not be
      // marked `no-store`.
      if (noStore) assert.equal(res.headers["cache-control"], "no-store");
      else assert.notEqual(res.headers["cache-control"], "no-store");
    });
  }
});

describe("connections", () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    t = await startTestApp({ requestTimeoutMs: 300, keepAliveTimeoutMs: 200 });
    await t.app.listen({ port: 0, host: "127.0.0.1" });
    const address = t.app.server.address();
    // `address()` can also return a string or null, so the port is read only from the object form.
    port = typeof address === "object" && address ? address.port : 0;
  });
  after(() => t.close());

  /** Opens a connection, writes `first`, and resolves with all it read once the service closes it. */
  function whenClosed(first: string, trickle?: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, "127.0.0.1", () => socket.write(first));
      let read = "";
      // a client that never finishes its request: one more header line now and then
      const drip = trickle ? setInterval(() => socket.write(trickle), 50) : undefined;
      // a service that never closes it fails the test rather than hold the run
      const giveUp = setTimeout(() => socket.destroy(), 4_000);
      // latin1 turns each byte into one character, so a chunk may end anywhere without garbling
      // the text.
      socket.on("data", (chunk) => (read += chunk.toString("latin1")));
      socket.on("error", reject);
      socket.on("close", () => {
        // Runs after an error too, because a socket emits `close` after `error`; the later
        // `resolve` then has no effect on the rejected promise. Clearing an undefined `drip` does
        // nothing.
        clearInterval(drip);
        clearTimeout(giveUp);
        resolve(read);
      });
    });
  }

  it(
    "closes a request that never arrives whole, however slowly it keeps coming",
    { timeout: 5_000 },
    async () => {
      // No blank line ends the headers, so the request stays unfinished. A further line every 50
      // ms means the connection is never quiet for the 300 ms limit: the limit has to count from
      // the start of the request, not from the last byte.
      const read = await whenClosed("GET /api/allMatch HTTP/1.1\r\nHost: x\r\n", "X-More: 1\r\n");
      assert.match(read, /^HTTP\/1\.1 408/);
    },
  );

  it(
    "closes a request whose body never arrives whole, however slowly it keeps coming",
    { timeout: 5_000 },
    async () => {
      // The headers are complete here, but 10000 bytes are announced and one is sent. At one space
      // per 50 ms the rest would take over eight minutes, far beyond the 300 ms limit.
      const read = await whenClosed(
        "POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n{",
        " ",
      );
      assert.match(read, /^HTTP\/1\.1 408/);
    },
  );

  it("closes an idle kept-alive connection after its answer", { timeout: 5_000 }, async () => {
    // The closing blank line makes this request whole, and without `trickle` nothing is written
    // after it.
    const read = await whenClosed(
      "GET /api/getAppVersion HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n",
    );
    assert.match(read, /^HTTP\/1\.1 200/);
  });
});
