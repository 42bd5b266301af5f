/*
 * Opens the SQLite database and brings its tables up to date, whether the file is new or was made
 * earlier. openDatabase sets the connection up, runs the schema, adds columns that older files
 * lack, and then replaces `transaction` and `prepare` on the connection object. Code holding that
 * object therefore gets immediate transactions and reused statements without asking for them. The
 * schema must run before the columns are added, because the upgrade step alters tables it expects
 * to exist.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";

import Database from "better-sqlite3";

export type DB = Database.Database;

/**
 * Runs at every opening, so each statement has IF NOT EXISTS. That also means an edit to a table
 * here does not reach files that already have it: a new column must go into LATER_COLUMNS too. An
 * index on such a column cannot simply be added here, as this text runs before the column exists
 * in an older file. Amounts are whole paise, and the CHECK on users makes an update that would
 * take a balance below zero fail. Tables that reference users without ON DELETE CASCADE, such as
 * ledger, block deleting a member who has rows there.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  image TEXT NOT NULL DEFAULT '',
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
  bank_name TEXT NOT NULL DEFAULT '',
  account_no TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT,
  pay_tm TEXT NOT NULL DEFAULT '',
  phonepe TEXT NOT NULL DEFAULT '',
  gpay TEXT NOT NULL DEFAULT '',
  upi_id TEXT NOT NULL DEFAULT '',
  notification_token TEXT NOT NULL DEFAULT '',
  refer_code TEXT NOT NULL DEFAULT '',
  app_version TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otps (
  mobile_no TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  payload TEXT NOT NULL DEFAULT '{}',
  PRIMARY KEY (mobile_no, purpose)
);
-- a sign-up whose code was burnt by wrong tries: for a while only its details may sign the number up
CREATE TABLE IF NOT EXISTS sign_up_holds (
  mobile_no TEXT PRIMARY KEY,
  payload TEXT NOT NULL,
  until INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS matches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  game_name_bengali TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL,
  is_popular INTEGER NOT NULL DEFAULT 0,
  min_bet_single INTEGER NOT NULL,
  max_bet_single INTEGER NOT NULL,
  min_bet_jodi INTEGER NOT NULL,
  max_bet_jodi INTEGER NOT NULL,
  min_bet_patti INTEGER NOT NULL,
  max_bet_patti INTEGER NOT NULL,
  limits_as_text INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS bazis (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  name TEXT NOT NULL,
  image TEXT,
  open_minute INTEGER NOT NULL,
  close_minute INTEGER NOT NULL,
  result_minute INTEGER NOT NULL,
  sort_order INTEGER NOT NULL,
  -- demo draws whose times are laid out again around the clock at every start
  plan TEXT
);
CREATE TABLE IF NOT EXISTS rates (
  match_id INTEGER NOT NULL REFERENCES matches(id),
  game TEXT NOT NULL,
  game_rate REAL NOT NULL,
  PRIMARY KEY (match_id, game)
);
CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  match_id INTEGER NOT NULL REFERENCES matches(id),
  bazi_id INTEGER NOT NULL REFERENCES bazis(id),
  game TEXT NOT NULL,
  digit TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  draw_date TEXT NOT NULL,
  result_status INTEGER NOT NULL DEFAULT 0,
  win_paise INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bids_by_user ON bids (user_id, match_id, game, id);
CREATE INDEX IF NOT EXISTS bids_by_draw ON bids (bazi_id, draw_date, result_status);
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  bazi_id INTEGER NOT NULL REFERENCES bazis(id),
  draw_date TEXT NOT NULL,
  patti TEXT NOT NULL,
  single TEXT NOT NULL,
  jodi TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (bazi_id, draw_date)
);
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  point_paise INTEGER NOT NULL,
  balance_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_by_user ON ledger (user_id, id);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_paise INTEGER NOT NULL,
  method TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  order_id TEXT UNIQUE,
  transaction_id TEXT NOT NULL DEFAULT '',
  screenshot TEXT,
  screenshot_bytes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS deposits_by_user ON deposits (user_id, id);
-- a transaction id is the same whatever its letters' case
CREATE INDEX IF NOT EXISTS deposits_by_transaction ON deposits (transaction_id COLLATE NOCASE);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_paise INTEGER NOT NULL,
  transfer_mode TEXT NOT NULL,
  destination TEXT NOT NULL,
  -- when the member last changed where this channel pays, as of the request; NULL for never
  destination_changed_at TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- when each channel's payout destination of a member was last changed (their first details are not a change)
CREATE TABLE IF NOT EXISTS payout_changes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  transfer_mode TEXT NOT NULL,
  changed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, transfer_mode)
);
-- money requests sent with an Idempotency-Key: the answer given, for a repeat of the same request
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  endpoint TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  -- both NULL while the first request is still being carried out
  status_code INTEGER,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, endpoint, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys (created_at);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT,
  created_at TEXT NOT NULL,
  -- a notice for one member only; NULL for everyone
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS announcement_reads (
  user_id INTEGER NOT NULL REFERENCES users(id),
  announcement_id INTEGER NOT NULL REFERENCES announcements(id),
  PRIMARY KEY (user_id, announcement_id)
);
`;

export function openDatabase(path: string): DB {
  // better-sqlite3 does not create missing folders and would throw. An in-memory database has no
  // folder, nor a file for the write-ahead log set below.
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // With a write-ahead log, readers and a writer do not block each other; two writers still have
  // to take turns.
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  // The operator commands (another process) may write while the service runs: a writer waits
  // up to this long for the other to finish instead of failing.
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // SQLite keeps this setting per connection, not in the file, so it is set at each opening.
  // Without it, REFERENCES and ON DELETE CASCADE have no effect.
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  addMissingColumns(db);
  // From here on the connection behaves differently from a plain better-sqlite3 one; the schema
  // work above still used the original `prepare`, so its statements are not kept.
  writersOneAtATime(db);
  preparedOnce(db);
  return db;
}

/**
 * In milliseconds. openDatabase reads it when called, not while the module loads, so it may be
 * declared below the function.
 */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * Every transaction starts with BEGIN IMMEDIATE, taking the write lock first. A plain BEGIN takes
 * it at the first write, after the reads: when another connection wrote in between, SQLite fails
 * that write at once (its snapshot is stale) rather than waiting out the busy timeout.
 */
function writersOneAtATime(db: DB): void {
  // The original is captured before being replaced; calling `db.transaction` inside the
  // replacement would recurse without end.
  const transaction = db.transaction.bind(db);
  // Callers still write `db.transaction(fn)()`, but what they run is the immediate variant. Even a
  // transaction that only reads now takes the write lock, so keep them short. Started inside
  // another transaction, it becomes a savepoint, so nesting still works.
  db.transaction = ((fn) => transaction(fn).immediate) as DB["transaction"];
}

/** Each SQL text is compiled once: a second `prepare` of it answers the same statement. */
function preparedOnce(db: DB): void {
  const prepare = db.prepare.bind(db);
  // Keyed by the exact text and never emptied while the connection lives. Pass values as `?`
  // parameters: building them into the SQL would add an entry for each different value.
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      // Invalid SQL throws here, before anything is stored, so a failed text is compiled afresh
      // next time.
      statement = prepare(sql);
      statements.set(sql, statement);
    }
    // Callers with the same SQL share one statement object, so a mode such as `pluck()` or `raw()`
    // set by one would change the results of the others.
    return statement;
  }) as DB["prepare"];
}

/** Columns added after a database file may already have been made; each one with its default. */
const LATER_COLUMNS: [table: string, column: string, definition: string][] = [
  ["deposits", "screenshot_bytes", "INTEGER NOT NULL DEFAULT 0"],
  ["withdrawals", "destination_changed_at", "TEXT"],
  ["announcements", "user_id", "INTEGER REFERENCES users(id) ON DELETE CASCADE"],
];

/**
 * Each ALTER TABLE commits by itself; if a run stops halfway, the next opening finds which columns
 * are still absent and adds those.
 */
function addMissingColumns(db: DB): void {
  for (const [table, column, definition] of LATER_COLUMNS) {
    // Table names cannot be bound as parameters, so they are put into the text; they come only
    // from the constant list above.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // Existing rows take the definition's default: an old deposit gets screenshot_bytes 0, an old
    // announcement user_id NULL. SQLite restricts what can be added this way: a NOT NULL column
    // needs a non-null default, and one with REFERENCES must default to NULL while foreign keys
    // are on.
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}
