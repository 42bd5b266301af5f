/*
 * Checks that openDatabase upgrades an existing file without losing data. It builds a file by hand
 * with better-sqlite3, using tables that lack the later columns, then opens it twice through
 * openDatabase and reads the rows back. The temporary folder is removed whether or not the
 * assertions hold.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";

import Database from "better-sqlite3";

import { openDatabase } from "./db.ts";

describe("a database file made by an earlier version of the service", () => {
  it("gets the columns added since, with their defaults, and keeps its rows", () => {
    const folder = mkdtempSync(join(tmpdir(), "velmora-old-db-"));
    const path = join(folder, "dev.sqlite");
    try {
      // Opened directly, since openDatabase would create the current tables and leave nothing to
      // upgrade. These tables declare no foreign keys, so rows for user 1 can go in without a
      // users table.
      const old = new Database(path);
      old.exec(`CREATE TABLE deposits (
        id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, amount_paise INTEGER NOT NULL,
        method TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 0, order_id TEXT UNIQUE,
        transaction_id TEXT NOT NULL DEFAULT '', screenshot TEXT,
        created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
        INSERT INTO deposits (user_id, amount_paise, method, transaction_id, created_at, updated_at)
        VALUES (1, 50000, 'manual', 'UTR1', '2025-06-16', '2025-06-16');
        CREATE TABLE withdrawals (
          id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, amount_paise INTEGER NOT NULL,
          transfer_mode TEXT NOT NULL, destination TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
        INSERT INTO withdrawals (user_id, amount_paise, transfer_mode, destination, created_at, updated_at)
        VALUES (1, 30000, 'gpay', 'demo@okaxis', '2025-06-16', '2025-06-16');
        CREATE TABLE announcements (
          id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL, image TEXT,
          created_at TEXT NOT NULL);
        INSERT INTO announcements (title, description, created_at) VALUES ('Hello', 'All', '2025-06-16');`);
      old.close();

      // a second opening finds the column there and changes nothing
      for (const opening of ["first", "second"]) {
        // The first pass has to add the three columns; the second meets a file that already has
        // them, where repeating ALTER TABLE would fail with a duplicate column error.
        const db = openDatabase(path);
        try {
          // Comparing the whole result list also catches a lost or doubled row. The last argument
          // makes a failure say which opening it came from.
          assert.deepEqual(
            db.prepare("SELECT transaction_id, screenshot_bytes FROM deposits").all(),
            [{ transaction_id: "UTR1", screenshot_bytes: 0 }],
            opening,
          );
          assert.deepEqual(
            db.prepare("SELECT destination, destination_changed_at FROM withdrawals").all(),
            [{ destination: "demo@okaxis", destination_changed_at: null }],
            opening,
          );
          // an announcement made before notices for one member is for everyone
          assert.deepEqual(
            db.prepare("SELECT title, user_id FROM announcements").all(),
            [{ title: "Hello", user_id: null }],
            opening,
          );
        } finally {
          // Closed on failure as well, so the second opening starts from the file alone and no
          // handle is left when the folder is deleted.
          db.close();
        }
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
