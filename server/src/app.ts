import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";

import fastifyCompress from "@fastify/compress";
import fastifyMultipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import Fastify from "fastify";

import { openDatabase } from "./db.ts";
import type { Deps } from "./deps.ts";
import type { OtpPurpose } from "./domain/accounts.ts";
import type { Autopilot, AutopilotScope } from "./domain/autopilot.ts";
import { createAutopilot } from "./domain/autopilot.ts";
import type { Ctx } from "./domain/context.ts";
import { RequestKeys } from "./domain/idempotency.ts";
import type { SignInLimits } from "./domain/throttle.ts";
import { SAFE_LIMITS, SignInThrottle } from "./domain/throttle.ts";
import { addSecurityHeaders } from "./headers.ts";
import { failureAnswer, refuseUnsafeNames } from "./input.ts";
import type { Printer } from "./log.ts";
import { codeLine, printer, readableLogStream, requestLine } from "./log.ts";
import { wholeRequestWithin } from "./requestDeadline.ts";
import { accountRoutes } from "./routes/account.ts";
import { adminRoutes } from "./routes/admin.ts";
import { contentRoutes } from "./routes/content.ts";
import { gameRoutes } from "./routes/games.ts";
import { payRoutes } from "./routes/pay.ts";
import { walletRoutes } from "./routes/wallet.ts";
import { webRoutes } from "./routes/web.ts";
import { applyDrawPlans, applyServiceSettings, seedIfEmpty } from "./seed.ts";
import { assetUrl } from "./views.ts";

export const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface AppOptions {
  /** A file path or ":memory:" (the default). */
  database?: string;
  /** The service clock; tests pass a fixed one. */
  now?: () => Date;
  /** Absolute origin that image and payment-page addresses are built on. */
  publicUrl?: string;
  appVersion?: string;
  adminKey?: string;
  demoMobile?: string;
  demoPassword?: string;
  webRoot?: string;
  /** Where receipt screenshots go; defaults to uploads/ beside the database file. */
  uploadDir?: string;
  maxUploadBytes?: number;
  /** Screenshot bytes one member may upload a day. */
  maxUploadBytesPerDay?: number;
  /** Service settings written over the stored ones at start (keys as the profile answer names them). */
  serviceSettings?: Record<string, string>;
  /** Stands in for the SMS gateway; the default prints the code through `printer`. */
  deliverOtp?: (mobile: string, code: string, purpose: OtpPurpose) => void;
  /** Test-only: keep each number's last code so `GET /admin/otp/:mobile` can read it back. */
  otpPeek?: boolean;
  /** The request log: one readable line per request, or Fastify's JSON lines; none when unset. */
  log?: "lines" | "json";
  /** Where codes, the autopilot's actions and the readable log go; plain lines on stdout by default. */
  printer?: Printer;
  /** Runs the autopilot (see domain/autopilot.ts); off when unset. */
  autopilot?: AutopilotScope;
  /** The autopilot's choice of a result's panel; random by default. */
  pickPanel?: () => string;
  /** Browser origins allowed to call the API from another port (Expo's dev server). */
  corsOrigins?: string[];
  /** Extra activity entries seeded for the demo member, older than the week of history. */
  seedLedgerEntries?: number;
  /** Sign-in throttles; each one left out keeps its safe default. */
  limits?: Partial<SignInLimits>;
  /** How a slowed-down sign-in waits; a timer by default. */
  pause?: (ms: number) => Promise<void>;
  /** How long a request may take to arrive whole, and a connection stay open with none. */
  requestTimeoutMs?: number;
  /** How long an idle kept-alive connection stays open after an answer. */
  keepAliveTimeoutMs?: number;
}

export const DEFAULTS = {
  port: 8080,
  host: "127.0.0.1",
  database: join(SERVER_ROOT, "data", "dev.sqlite"),
  demoMobile: "9876543210",
  demoPassword: "demo1234",
  appVersion: "1.1",
  maxUploadBytes: 5 * 1024 * 1024,
  maxUploadBytesPerDay: 20 * 1024 * 1024,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
};

// What travels compressed: the web preview's page, scripts and styles, and the API's answers
// (pictures are compressed in their own format).
const COMPRESSED_TYPES =
  /^(?:text\/(?:html|css|javascript)|application\/(?:javascript|json))(?:;|$)/;

// Only the requests a person follows; the preview's scripts and pictures would drown them.
const LOGGED_PATHS = /^\/(api|admin|pay)\//;

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const database = options.database ?? ":memory:";
  const db = openDatabase(database);
  const ctx: Ctx = { db, now: options.now ?? (() => new Date()) };
  const publicUrl = (options.publicUrl ?? `http://${DEFAULTS.host}:${DEFAULTS.port}`).replace(
    /\/+$/,
    "",
  );
  const uploadDir =
    options.uploadDir ??
    (database === ":memory:"
      ? mkdtempSync(join(tmpdir(), "velmora-uploads-"))
      : join(dirname(resolve(database)), "uploads"));
  mkdirSync(uploadDir, { recursive: true });

  await seedIfEmpty(
    ctx,
    {
      mobile: options.demoMobile ?? DEFAULTS.demoMobile,
      password: options.demoPassword ?? DEFAULTS.demoPassword,
    },
    options.seedLedgerEntries ?? 0,
  );
  applyDrawPlans(ctx);
  if (options.serviceSettings) applyServiceSettings(ctx, options.serviceSettings);

  const print = options.printer ?? printer(false);
  const autopilot: Autopilot | undefined = options.autopilot
    ? createAutopilot(ctx, {
        scope: options.autopilot,
        say: print.note,
        ...(options.pickPanel ? { pickPanel: options.pickPanel } : {}),
      })
    : undefined;

  const requestKeys = new RequestKeys(ctx);
  requestKeys.forgetUnanswered();
  const deps: Deps = {
    ctx,
    requestKeys,
    throttle: new SignInThrottle(ctx, { ...SAFE_LIMITS, ...options.limits }),
    asset: assetUrl(publicUrl),
    publicUrl,
    appVersion: options.appVersion ?? DEFAULTS.appVersion,
    adminKey: options.adminKey || undefined,
    uploadDir,
    maxUploadBytes: options.maxUploadBytes ?? DEFAULTS.maxUploadBytes,
    maxUploadBytesPerDay: options.maxUploadBytesPerDay ?? DEFAULTS.maxUploadBytesPerDay,
    // the development stand-in for an SMS: only the service's own console sees the code
    deliverOtp:
      options.deliverOtp ??
      ((mobile, code, purpose) => print.code(codeLine(mobile, code, purpose))),
    pause: options.pause ?? ((ms) => sleep(ms)),
    autopilot,
  };
  if (options.otpPeek) {
    const deliver = deps.deliverOtp;
    const lastCodes = new Map<string, { code: string; purpose: OtpPurpose }>();
    deps.lastCodes = lastCodes;
    deps.deliverOtp = (mobile, code, purpose) => {
      lastCodes.set(mobile, { code, purpose });
      deliver(mobile, code, purpose);
    };
  }

  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULTS.requestTimeoutMs;
  const app = Fastify({
    logger:
      options.log === "json"
        ? true
        : options.log === "lines"
          ? { level: "warn", stream: readableLogStream(print) }
          : false,
    trustProxy: false,
    // a slow or silent client cannot hold a connection for long
    requestTimeout: requestTimeoutMs,
    connectionTimeout: requestTimeoutMs,
    keepAliveTimeout: options.keepAliveTimeoutMs ?? DEFAULTS.keepAliveTimeoutMs,
    // how often the server looks for requests past their time (Node's default is 30 s)
    http: { connectionsCheckingInterval: Math.min(30_000, Math.max(50, requestTimeoutMs / 4)) },
  });
  wholeRequestWithin(app, requestTimeoutMs);
  addSecurityHeaders(app, { publicUrl: deps.publicUrl, webRoot: options.webRoot });
  if (options.log === "lines") {
    app.addHook("onResponse", async (request, reply) => {
      if (LOGGED_PATHS.test(request.url))
        print.request(
          requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime),
        );
    });
  }
  if (autopilot) {
    // ready comes before the first request and before listening; the first pass follows a
    // few seconds later, after the start-up banner
    app.addHook("onReady", async () => autopilot.start());
  }
  app.addHook("onClose", async () => {
    autopilot?.stop();
    db.close();
  });

  const corsOrigins = new Set(options.corsOrigins ?? []);
  if (corsOrigins.size > 0) {
    app.addHook("onRequest", async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !corsOrigins.has(origin)) return;
      void reply
        .header("Access-Control-Allow-Origin", origin)
        .header("Vary", "Origin")
        .header("Access-Control-Allow-Headers", "Authorization, Content-Type, Idempotency-Key")
        .header("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
      if (request.method === "OPTIONS") return reply.status(204).send();
    });
  }

  // one rule for the names every route takes, sign-up and profile included
  app.addHook("preHandler", async (request) => refuseUnsafeNames(request.body));

  app.setErrorHandler((error, request, reply) => {
    const { statusCode, body } = failureAnswer(error);
    if (statusCode >= 500) request.log.error(error);
    void reply.status(statusCode).send(body);
  });

  await app.register(fastifyCompress, {
    encodings: ["br", "gzip"],
    customTypes: COMPRESSED_TYPES,
    // requests stay as they are sent: no client sends compressed bodies, and the upload
    // limits count the bytes that arrive
    globalDecompression: false,
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: deps.maxUploadBytes, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
  });
  await app.register(fastifyStatic, {
    root: join(SERVER_ROOT, "assets"),
    prefix: "/media/",
    decorateReply: false,
    index: false,
    list: false,
  });

  accountRoutes(app, deps);
  gameRoutes(app, deps);
  walletRoutes(app, deps);
  contentRoutes(app, deps);
  adminRoutes(app, deps);
  payRoutes(app, deps);
  await webRoutes(app, options.webRoot);
  return app;
}
