// What the service prints for the person at its console: where it listens, the one-time codes
// it sends, the autopilot's actions and one short line per request (Fastify's JSON log instead
// with REQUEST_LOG=json).
import type { AddressInfo } from "node:net";
import type { NetworkInterfaceInfo } from "node:os";
import { networkInterfaces } from "node:os";
import type { Writable } from "node:stream";

import type { OtpPurpose } from "./domain/accounts.ts";

const PURPOSE_NAMES: Record<OtpPurpose, string> = {
  register: "sign-up",
  login: "login",
  reset: "password reset",
};

/** The stand-in for the SMS: "One-time code for 9876543210 (sign-up): 1234". */
export function codeLine(mobile: string, code: string, purpose: OtpPurpose): string {
  return `One-time code for ${mobile} (${PURPOSE_NAMES[purpose]}): ${code}`;
}

/**
 * The addresses the service answers at, as Fastify's "Server listening at" lines name them: each
 * address it is bound to, and for 0.0.0.0 the machine's IPv4 addresses, its own first.
 */
export function listeningAt(
  bound: readonly (AddressInfo | string)[],
  interfaces: () => NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces,
): string[] {
  const machine = (): string[] => {
    try {
      return Object.values(interfaces())
        .flatMap((list) => list ?? [])
        .filter((info) => info.family === "IPv4")
        .sort((a, b) => Number(b.internal) - Number(a.internal))
        .map((info) => info.address);
    } catch {
      // some sandboxes cannot list the interfaces
      return ["0.0.0.0"];
    }
  };
  return bound.flatMap((where) => {
    // a Unix socket's path
    if (typeof where === "string") return [where];
    const { address, family, port } = where;
    return (address === "0.0.0.0" ? machine() : [address]).map(
      (host) => `http://${family === "IPv6" ? `[${host}]` : host}:${port}`,
    );
  });
}

/** "GET /api/user 200 3ms" */
export function requestLine(method: string, url: string, statusCode: number, ms: number): string {
  return `${method} ${url} ${statusCode} ${Math.round(ms)}ms`;
}

export interface Printer {
  /** A one-time code, on a line of its own that stands out. */
  code: (line: string) => void;
  /** Something the service did by itself, such as the autopilot's actions. */
  note: (line: string) => void;
  /** A request, in the terminal's readable log. */
  request: (line: string) => void;
  /** A warning or failure, in the terminal's readable log. */
  problem: (line: string) => void;
}

/**
 * Plain lines for a log file or a pipe; on a terminal the codes are bold and set apart by blank
 * lines and requests are dimmed (no colours when NO_COLOR is set).
 */
export function printer(
  terminal: boolean,
  out: Pick<Writable, "write"> = process.stdout,
  err: Pick<Writable, "write"> = process.stderr,
): Printer {
  const colours = terminal && !process.env.NO_COLOR;
  const style = (open: string, text: string) => (colours ? `\x1b[${open}m${text}\x1b[0m` : text);
  return {
    code: (line) => {
      out.write(terminal ? `\n${style("1;33", line)}\n\n` : `${line}\n`);
    },
    note: (line) => {
      out.write(`${style("36", line)}\n`);
    },
    request: (line) => {
      out.write(`${style("2", line)}\n`);
    },
    problem: (line) => {
      err.write(`${style("31", line)}\n`);
    },
  };
}

/**
 * The destination of Fastify's logger beside the readable request lines: its JSON records
 * (warnings and failures only, by the logger's level) written as readable lines.
 */
export function readableLogStream(print: Printer): { write: (record: string) => void } {
  return {
    write(record) {
      let parsed: { level?: unknown; msg?: unknown; err?: { stack?: unknown } };
      try {
        parsed = JSON.parse(record) as typeof parsed;
      } catch {
        print.problem(record.trimEnd());
        return;
      }
      const level = typeof parsed.level === "number" && parsed.level >= 50 ? "Error" : "Warning";
      const stack = typeof parsed.err?.stack === "string" ? `\n${parsed.err.stack}` : "";
      print.problem(`${level}: ${String(parsed.msg ?? "")}${stack}`);
    },
  };
}
