// The reference for the service's throughput: Fastify and better-sqlite3 with nothing else, a
// read of one row and a one-row write transaction, on a database file like the service's.
import Database from "better-sqlite3";
import Fastify from "fastify";

const port = Number(process.env.PORT);
const path = process.env.DATABASE;
if (!port || !path) throw new Error("PORT and DATABASE are required");

const db = new Database(path);
db.pragma("journal_mode = WAL");
db.exec(`CREATE TABLE IF NOT EXISTS counters (id INTEGER PRIMARY KEY, value INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS writes (id INTEGER PRIMARY KEY, counter_id INTEGER NOT NULL, amount INTEGER NOT NULL);
  INSERT OR IGNORE INTO counters (id, value) VALUES (1, 0);`);
const read = db.prepare("SELECT id, value FROM counters WHERE id = 1");
const insert = db.prepare("INSERT INTO writes (counter_id, amount) VALUES (1, ?)");
const bump = db.prepare("UPDATE counters SET value = value + ? WHERE id = 1");
const write = db.transaction((amount: number) => {
  insert.run(amount);
  bump.run(amount);
});

const app = Fastify({ logger: false });
app.get("/read", async () => ({ status: true, data: read.get() }));
app.post("/write", async (request) => {
  const { amount } = request.body as { amount: number };
  write(amount);
  return { status: true };
});
await app.listen({ port, host: "127.0.0.1" });
process.stdout.write("ready\n");
