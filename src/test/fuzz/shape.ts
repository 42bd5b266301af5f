import * as fc from "fast-check";
import type { Arbitrary } from "fast-check";

import { FUZZ_RUNS, FUZZ_SEED } from "./runs";

/**
 * What a reader promises to hand the screens: finite numbers, texts, booleans, ids (a number
 * or a text), lists of a shape, records of shapes, or one of these or null.
 */
export type Shape =
  | "text"
  | "number"
  | "boolean"
  | "id"
  | "unknown"
  | { nullable: Shape }
  | { list: Shape }
  | { oneOf: readonly unknown[] }
  | { [field: string]: Shape };

function describe(value: unknown): string {
  try {
    return JSON.stringify(value)?.slice(0, 80) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The places where `value` breaks `shape`, as "$.member.amount: expected ..." lines. */
export function shapeFaults(value: unknown, shape: Shape, path = "$"): string[] {
  const fault = (expected: string) => [`${path}: expected ${expected}, got ${describe(value)}`];
  if (shape === "unknown") return [];
  if (shape === "text") return typeof value === "string" ? [] : fault("a text");
  if (shape === "boolean") return typeof value === "boolean" ? [] : fault("a boolean");
  if (shape === "number") {
    return typeof value === "number" && Number.isFinite(value) ? [] : fault("a finite number");
  }
  if (shape === "id") {
    return typeof value === "string" || (typeof value === "number" && Number.isFinite(value))
      ? []
      : fault("an id");
  }
  if ("nullable" in shape && Object.keys(shape).length === 1) {
    return value === null ? [] : shapeFaults(value, shape.nullable as Shape, path);
  }
  if ("list" in shape && Object.keys(shape).length === 1) {
    if (!Array.isArray(value)) return fault("a list");
    return value.flatMap((entry, index) =>
      shapeFaults(entry, shape.list as Shape, `${path}[${index}]`),
    );
  }
  if ("oneOf" in shape && Object.keys(shape).length === 1) {
    const options = shape.oneOf as readonly unknown[];
    return options.includes(value) ? [] : fault(`one of ${describe(options)}`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return fault("a record");
  const record = value as Record<string, unknown>;
  return Object.entries(shape as Record<string, Shape>).flatMap(([field, inner]) =>
    shapeFaults(record[field], inner, `${path}.${field}`),
  );
}

/**
 * Runs `read` over generated answers: it must never throw and must always give `shape`.
 * `check` adds the reader's own rules (a fallback applied, an order kept).
 */
export function fuzzReader<T>(
  answers: Arbitrary<unknown>,
  read: (value: unknown) => T,
  shape: Shape,
  check?: (read: T, answer: unknown) => void,
): void {
  fc.assert(
    fc.property(answers, (answer) => {
      // Answers travel as JSON: undefined vanishes, NaN arrives as null.
      const sent: unknown = answer === undefined ? null : JSON.parse(JSON.stringify(answer));
      const value = read(sent);
      const faults = shapeFaults(value, shape);
      if (faults.length > 0) throw new Error(faults.slice(0, 5).join("\n"));
      check?.(value, sent);
    }),
    { numRuns: FUZZ_RUNS * 5, seed: FUZZ_SEED },
  );
}
