import assert from "node:assert/strict";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import type { TestApp } from "../testing.ts";
import { startTestApp } from "../testing.ts";

describe("the web preview", () => {
  let t: TestApp;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), "velmora-web-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>Velmora</title>");
    writeFileSync(join(root, "app.js"), "console.log('app')");
    t = await startTestApp({ webRoot: root });
  });
  after(() => t.close());

  for (const [url, type, body] of [
    ["/", "text/html", /<title>Velmora/],
    ["/app.js", "application/javascript", /console/],
    ["/GameList", "text/html", /<title>Velmora/],
  ] as const) {
    it(`answers GET ${url}`, async () => {
      const res = await t.app.inject({ method: "GET", url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers["content-type"]), new RegExp(type));
      assert.match(res.body, body);
    });
  }

  it("keeps unknown service paths as JSON 404s", async () => {
    for (const url of ["/api/nothing", "/admin/nothing"]) {
      const res = await t.app.inject({ method: "GET", url });
      assert.equal(res.statusCode, 404);
      assert.equal((res.json() as { status: boolean }).status, false);
    }
  });

  it("answers a plain help page when the preview is missing", async () => {
    const bare = await startTestApp({ webRoot: join(tmpdir(), "velmora-no-such-folder") });
    try {
      const res = await bare.app.inject({ method: "GET", url: "/" });
      assert.match(String(res.headers["content-type"]), /text\/plain/);
      assert.match(res.body, /npm start/);
    } finally {
      await bare.close();
    }
  });
});

describe("malformed requests", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  it("answers broken JSON with 400 and a msg instead of failing", async () => {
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
    const allowed = String(preflight.headers["access-control-allow-headers"])
      .split(",")
      .map((h) => h.trim().toLowerCase());
    for (const header of ["authorization", "content-type", "idempotency-key"])
      assert.ok(allowed.includes(header), `${header} in ${allowed.join(", ")}`);
    assert.match(String(preflight.headers["access-control-allow-methods"]), /POST/);
  });
});
