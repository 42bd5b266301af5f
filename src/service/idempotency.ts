import { randomBytes } from "../common/randomBytes";

/** A fresh random key for one money request: 128 bits as hex. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The same text for the same content, whatever the order of a record's fields: what tells a
 * repeat press of an unchanged form from a changed one. Lists keep their order.
 */
export function fingerprintOf(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === "object" && item !== null && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) =>
            a < b ? -1 : a > b ? 1 : 0,
          ),
        )
      : item,
  );
}
