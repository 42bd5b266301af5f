/*
 * Checks how password hashes are written, verified, refused and upgraded. The first three tests
 * call the hash functions directly; the last goes through a running test app and looks at the
 * stored row over a second connection to the same database file.
 */
import assert from "node:assert/strict";
import { randomBytes, scryptSync } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";

import { openDatabase } from "../db.ts";
import { DEMO, login, startTestApp } from "../testing.ts";

import { hashIsOutdated, hashPassword, verifyPassword } from "./accounts.ts";

/** A hash as the service stored them before the cost was written into it. */
function firstFormatHash(password: string): string {
  const salt = randomBytes(16);
  // Without options Node uses N=16384, r=8, p=1, the cost `parseHash` assumes for a hash of three
  // parts.
  const key = scryptSync(password, salt, 64);
  return `scrypt$${salt.toString("base64")}$${key.toString("base64")}`;
}

describe("password hashes", () => {
  it("are made at N=2^15, r=8, p=1 and name that cost", async () => {
    const stored = await hashPassword("secret99");
    // 2^15 is 32768. Base64 never contains `$`, so splitting on it is unambiguous.
    assert.match(stored, /^scrypt\$N=32768,r=8,p=1\$[^$]+\$[^$]+$/);
    assert.equal(await verifyPassword("secret99", stored), true);
    assert.equal(await verifyPassword("secret98", stored), false);
    assert.equal(hashIsOutdated(stored), false);
  });

  it("still verify in the first format, which counts as outdated", async () => {
    const stored = firstFormatHash("secret99");
    assert.equal(await verifyPassword("secret99", stored), true);
    assert.equal(await verifyPassword("secret98", stored), false);
    assert.equal(hashIsOutdated(stored), true);
  });

  it("refuse anything this service did not write", async () => {
    const good = await hashPassword("secret99");
    const [, , salt, key] = good.split("$");
    // Most cases reuse the genuine salt and key, so only the format can cause the refusal: 32767
    // is no power of two, 2097152 is 2^21 and above the 2^20 limit, one cost lacks `p`, and the
    // last has five parts. `null` is compared with the decoy hash and still answers false.
    for (const stored of [
      null,
      "",
      "plain-text-password",
      `bcrypt$N=32768,r=8,p=1$${salt}$${key}`,
      `scrypt$N=32767,r=8,p=1$${salt}$${key}`,
      `scrypt$N=2097152,r=8,p=1$${salt}$${key}`,
      `scrypt$N=32768,r=8$${salt}$${key}`,
      `${good}$extra`,
    ])
      assert.equal(await verifyPassword("secret99", stored), false, String(stored));
  });

  it("are brought up to the current cost when their member signs in", async () => {
    // A real file is needed because the app and this test each open their own connection.
    const dir = mkdtempSync(join(tmpdir(), "limits-hash-"));
    const t = await startTestApp({ database: join(dir, "dev.sqlite") });
    const db = openDatabase(join(dir, "dev.sqlite"));
    try {
      // A function, so that each call reads the row as it is now, after the app has changed it.
      const stored = () =>
        (
          db.prepare("SELECT password_hash FROM users WHERE mobile_no = ?").get(DEMO.mobile) as {
            password_hash: string;
          }
        ).password_hash;
      // Puts the demo member back on an old hash; the sign-in below must accept it and replace it.
      db.prepare("UPDATE users SET password_hash = ? WHERE mobile_no = ?").run(
        firstFormatHash(DEMO.password),
        DEMO.mobile,
      );
      assert.equal(typeof (await login(t.app)), "string");
      assert.equal(hashIsOutdated(stored()), false);
      assert.equal(typeof (await login(t.app)), "string", "the new hash signs in too");
    } finally {
      // Both users of the file are closed before its folder is removed, even when an assertion
      // fails.
      db.close();
      await t.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
