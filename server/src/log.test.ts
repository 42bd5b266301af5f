/*
 * Checks what the service writes to its console, first through the pure formatting functions and
 * then through whole apps built with a substitute printer. The formatting tests write into
 * in-memory sinks or compare returned strings, so they need no server. The later tests collect
 * lines in arrays while requests run, one over a real connection and the others by injection. Each
 * app is closed in a finally block, so a failed assertion does not leave it running.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { buildApp } from "./app.ts";
import { configFromEnv } from "./config.ts";
import type { Printer } from "./log.ts";
import { codeLine, listeningAt, printer, readableLogStream, requestLine } from "./log.ts";
import { DEMO, post } from "./testing.ts";

/** A stream that keeps what is written to it. */
function sink(): { write: (text: string) => boolean; text: () => string } {
  let written = "";
  return {
    write: (text: string) => {
      written += text;
      return true;
    },
    text: () => written,
  };
}

describe("the console lines", () => {
  for (const [purpose, name] of [
    ["register", "sign-up"],
    ["login", "login"],
    ["reset", "password reset"],
  ] as const) {
    // The code is passed as text, so 0042 must come out with its leading zeros.
    it(`names a ${purpose} code as the ${name} flow`, () => {
      assert.equal(
        codeLine("9123456789", "0042", purpose),
        `One-time code for 9123456789 (${name}): 0042`,
      );
    });
  }

  it("writes a request as method, address, status and whole milliseconds", () => {
    assert.equal(requestLine("GET", "/api/user", 200, 3.4), "GET /api/user 200 3ms");
  });

  it("puts a code on a line of its own, set apart by blank lines on a terminal", () => {
    const plain = sink();
    printer(false, plain).code("One-time code for 9123456789 (login): 1234");
    assert.equal(plain.text(), "One-time code for 9123456789 (login): 1234\n");

    // The terminal output is a line break, the styled code and two line breaks, so splitting it
    // gives an empty first entry, the code at index 1 and two empty entries at the end.
    const terminal = sink();
    printer(true, terminal).code("One-time code for 9123456789 (login): 1234");
    const lines = terminal.text().split("\n");
    assert.deepEqual([lines[0], lines.at(-2), lines.at(-1)], ["", "", ""]);
    // The colour prefix is optional in the pattern because setting NO_COLOR removes the escape
    // codes but keeps the blank lines.
    assert.match(lines[1] ?? "", /^(\x1b\[[\d;]*m)?One-time code for 9123456789 \(login\): 1234/);
  });

  it("writes the logger's failures as readable lines with their stack", () => {
    const out = sink();
    const err = sink();
    const stream = readableLogStream(printer(false, out, err));
    // Level 50 is the lowest that reads as Error. The stack follows the message on a new line and
    // itself begins with the message, which is why "Error: boom" is expected twice.
    stream.write(
      `${JSON.stringify({ level: 50, msg: "boom", err: { stack: "Error: boom\n    at x" } })}\n`,
    );
    // A level below 50 reads as Warning, and without an err there is no stack to add. Both records
    // must go to the error sink and leave the output sink empty.
    stream.write(`${JSON.stringify({ level: 40, msg: "slow" })}\n`);
    assert.equal(err.text(), "Error: boom\nError: boom\n    at x\nWarning: slow\n");
    assert.equal(out.text(), "");
  });
});

describe("the service's own log", () => {
  it("names where it listens as Fastify would, the machine's own address first for 0.0.0.0", () => {
    const interfaces = () => ({
      eth0: [
        { address: "192.168.1.20", family: "IPv4", internal: false },
        { address: "fe80::1", family: "IPv6", internal: false },
      ],
      lo: [{ address: "127.0.0.1", family: "IPv4", internal: true }],
    });
    assert.deepEqual(
      listeningAt(
        [
          { address: "0.0.0.0", family: "IPv4", port: 8080 },
          { address: "::1", family: "IPv6", port: 8080 },
        ],
        interfaces as unknown as Parameters<typeof listeningAt>[1],
      ),
      ["http://127.0.0.1:8080", "http://192.168.1.20:8080", "http://[::1]:8080"],
    );
  });

  it("is one short line per request, with no record of Fastify's own in between", async () => {
    const lines: string[] = [];
    // One function serves all four printer methods, so a stray note or problem would also land in
    // the array and fail the comparison.
    const keep = (line: string) => lines.push(line);
    const app = await buildApp({
      log: "lines",
      printer: { code: keep, note: keep, request: keep, problem: keep },
    });
    try {
      // Port 0 lets the system pick a free port, and listen returns the address to fetch from.
      const origin = await app.listen({ port: 0, host: "127.0.0.1" });
      await (await fetch(`${origin}/api/getAppVersion`)).text();
      await (await fetch(`${origin}/favicon.ico`)).text();
      // Durations vary between runs and are masked. The favicon request is made too but must leave
      // no line.
      assert.deepEqual(
        lines.map((line) => line.replace(/\d+ms$/, "Nms")),
        ["GET /api/getAppVersion 200 Nms"],
      );
    } finally {
      await app.close();
    }
  });

  it("is Fastify's JSON log with REQUEST_LOG=json, and the readable lines otherwise", () => {
    assert.equal(configFromEnv({}).log, "lines");
    assert.equal(configFromEnv({ REQUEST_LOG: "json" }).log, "json");
    assert.throws(
      () => configFromEnv({ REQUEST_LOG: "pretty" }),
      /REQUEST_LOG must be json or unset/,
    );
  });
});

describe("the codes the service sends", () => {
  for (const otpPeek of [false, true]) {
    it(`are printed for every flow${otpPeek ? " with the test-only peek on" : ""}`, async () => {
      const codes: string[] = [];
      const ignore = () => undefined;
      const print: Printer = {
        code: (l) => codes.push(l),
        note: ignore,
        request: ignore,
        problem: ignore,
      };
      // Login and recovery codes for one number in a row: no gap between codes here.
      const app = await buildApp({
        printer: print,
        otpPeek,
        adminKey: "key",
        limits: { codeResendMs: 0 },
      });
      try {
        // This number must not be registered yet, while the demo number below must be, or no code
        // would be sent.
        await post(app, "/api/registerWithOutOtp", {
          mobile_no: "9123456789",
          password: "secret99",
          fullname: "New Member",
        });
        await post(app, "/api/loginWithOtp", { mobile_no: DEMO.mobile });
        await post(app, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
        // The pattern is anchored to the end, so it masks the code and leaves the mobile number
        // readable.
        assert.deepEqual(
          codes.map((line) => line.replace(/\d{4}$/, "####")),
          [
            "One-time code for 9123456789 (sign-up): ####",
            `One-time code for ${DEMO.mobile} (login): ####`,
            `One-time code for ${DEMO.mobile} (password reset): ####`,
          ],
        );
        if (otpPeek) {
          const peek = await app.inject({
            method: "GET",
            url: `/admin/otp/${DEMO.mobile}`,
            headers: { "x-admin-key": "key" },
          });
          // Index 2 is the password reset code, the last one sent to the demo number, and the peek
          // must answer that one rather than the earlier login code.
          assert.equal(`${(peek.json() as { otp: string }).otp}`, codes[2]?.slice(-4));
        }
      } finally {
        await app.close();
      }
    });
  }
});
