// Requests per second of the service's bid and game list against a bare Fastify + SQLite app
// (helloWorld.ts) on the same machine, in the same run: `npm run throughput [-- --seconds N]`.
// Prints one JSON line last, for the bench.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import Database from "better-sqlite3";

/**
 * indexOf gives -1 when the flag is absent, and a real match is above 0 because argv starts with
 * the node binary. So `--seconds 10` measures for 10 seconds and no flag means 5.
 */
const argSeconds = process.argv.indexOf("--seconds");
const SECONDS = argSeconds > 0 ? Number(process.argv[argSeconds + 1]) : 5;
const CONNECTIONS = 32;
const serverDir = join(import.meta.dirname, "..", "..");

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, so the port is released before a child process tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Spawns a script through tsx and resolves once its ready path gives a 2xx answer. The env must
 * hold PORT and READY_PATH, since the polled URL is built from them. The child's stdout is
 * dropped, which keeps this process's last line the JSON one, while its errors still show.
 */
async function start(script: string, env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", script], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${env.PORT}${env.READY_PATH}`;
  // 300 tries with a 100 ms pause give a child at least 30 seconds to come up. A child that has
  // already exited ends the wait at once instead of using up the tries.
  for (let tries = 0; tries < 300; tries += 1) {
    if (child.exitCode !== null) throw new Error(`${script} stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`${script} did not answer ${url}`);
}

interface Load {
  url: string;
  /**
   * A function, so every request gets its own options object.
   */
  init: () => RequestInit;
  /**
   * Judges the parsed body as well, because a refusal may arrive with a successful HTTP status.
   */
  ok: (body: unknown) => boolean;
}

/** Keeps CONNECTIONS requests in flight for SECONDS; answers per second and failures. */
async function measure({ url, init, ok }: Load): Promise<{ perSecond: number; failed: number }> {
  let done = 0;
  let failed = 0;
  const until = performance.now() + SECONDS * 1000;
  // Each worker sends its next request when the last one is answered, so 32 workers mean at most
  // 32 requests in flight. The deadline is checked before sending, so a request begun just in time
  // is still finished and counted.
  const worker = async () => {
    while (performance.now() < until) {
      try {
        const response = await fetch(url, init());
        const body: unknown = await response.json();
        if (response.ok && ok(body)) done += 1;
        else failed += 1;
      } catch {
        failed += 1;
      }
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  // Divides by the time that really passed, including the requests that ran over the deadline:
  // 10,000 answers in 5.02 s come to about 1,992 per second, not 2,000.
  return { perSecond: done / ((performance.now() - started) / 1000), failed };
}

/**
 * The optional chaining lets a null body count as not accepted instead of throwing.
 */
const accepted = (body: unknown) => (body as { status?: unknown })?.status === true;

/**
 * Both databases live in this temporary directory, so a run starts from new files and leaves none
 * behind.
 */
const dir = mkdtempSync(join(tmpdir(), "velmora-throughput-"));
const children: ChildProcess[] = [];
try {
  const helloPort = await freePort();
  children.push(
    await start("src/tools/helloWorld.ts", {
      PORT: String(helloPort),
      DATABASE: join(dir, "hello.sqlite"),
      READY_PATH: "/read",
    }),
  );
  // Asked for after the hello-world server is listening, so the system cannot hand out the same
  // port twice.
  const servicePort = await freePort();
  const serviceDb = join(dir, "service.sqlite");
  children.push(
    await start("src/main.ts", {
      PORT: String(servicePort),
      DATABASE: serviceDb,
      READY_PATH: "/api/getAppVersion",
      AUTOPILOT: "0",
    }),
  );
  const service = `http://127.0.0.1:${servicePort}`;
  const json = { "content-type": "application/json" };

  const login = (await (
    await fetch(`${service}/api/login`, {
      method: "POST",
      headers: json,
      body: JSON.stringify({ mobile_no: "9876543210", password: "demo1234" }),
    })
  ).json()) as { token?: string };
  if (!login.token) throw new Error("the demo member could not sign in");
  const member = { ...json, authorization: `Bearer ${login.token}` };

  // Enough in the wallet for every bid of the run, written beside the service as the
  // operator commands do.
  const db = new Database(serviceDb);
  // 1e12 paise is ten thousand million rupees. It has to be in place before the bids start, or
  // refusals for lack of balance would count as failures.
  db.prepare("UPDATE users SET balance_paise = ? WHERE mobile_no = ?").run(1e12, "9876543210");
  db.close();

  // A draw of the all-day game that takes bids now.
  const draws = (await (await fetch(`${service}/api/getbazi/3`, { headers: member })).json()) as {
    data: { id: number }[];
  };
  // Builds the body used both for probing the draws and for the measured load, so a draw that
  // accepts the probe has accepted the very same bid.
  const bid = (baziId: number) =>
    JSON.stringify({
      game_id: 3,
      game_type: "open_game",
      bazi_id: baziId,
      game: "single",
      bet_detail: [{ digit: "5", amount: 10 }],
      noOfBet: 1,
    });
  let open: number | undefined;
  // Finds an open draw by placing a real bid on each in turn and stopping at the first one
  // accepted.
  for (const draw of draws.data) {
    const answer = await fetch(`${service}/api/playGame`, {
      method: "POST",
      headers: member,
      body: bid(draw.id),
    });
    if (accepted(await answer.json())) {
      open = draw.id;
      break;
    }
  }
  if (open === undefined) throw new Error("no draw of the all-day game takes bids now");
  // A const copy, because TypeScript does not carry the narrowing of a `let` into the init closure
  // below.
  const openDraw = open;

  // The awaits run in the order written, so the four loads never compete with each other. At the
  // default 5 seconds this part takes about 20 seconds.
  const figures = {
    helloRead: await measure({
      url: `http://127.0.0.1:${helloPort}/read`,
      init: () => ({}),
      ok: accepted,
    }),
    helloWrite: await measure({
      url: `http://127.0.0.1:${helloPort}/write`,
      init: () => ({ method: "POST", headers: json, body: JSON.stringify({ amount: 10 }) }),
      ok: accepted,
    }),
    allMatch: await measure({
      url: `${service}/api/allMatch`,
      init: () => ({ headers: member }),
      ok: accepted,
    }),
    playGame: await measure({
      url: `${service}/api/playGame`,
      init: () => ({ method: "POST", headers: member, body: bid(openDraw) }),
      ok: accepted,
    }),
  };
  const round = (value: number) => Math.round(value);
  const lines = [
    ["GET /api/allMatch", figures.allMatch, figures.helloRead, "hello-world read"],
    ["POST /api/playGame", figures.playGame, figures.helloWrite, "hello-world write"],
  ] as const;
  // The ratio is taken from the unrounded rates, so it can differ slightly from dividing the two
  // printed numbers.
  for (const [name, figure, reference, referenceName] of lines) {
    process.stdout.write(
      `${name}: ${round(figure.perSecond)}/s against ${referenceName} ${round(reference.perSecond)}/s ` +
        `= ${(figure.perSecond / reference.perSecond).toFixed(2)}x` +
        (figure.failed ? ` (${figure.failed} failed)` : "") +
        "\n",
    );
  }
  process.stdout.write(
    JSON.stringify({
      seconds: SECONDS,
      connections: CONNECTIONS,
      ...Object.fromEntries(
        Object.entries(figures).map(([key, figure]) => [key, round(figure.perSecond)]),
      ),
      failed: figures.allMatch.failed + figures.playGame.failed,
    }) + "\n",
  );
} finally {
  // Runs after a failure too; without it the servers would outlive this script. They are told to
  // stop before their database directory is removed.
  for (const child of children) child.kill();
  rmSync(dir, { recursive: true, force: true });
}
