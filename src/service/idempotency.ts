import { getRandomBytes } from "expo-crypto";

/** A fresh random key for one money request: 128 bits as hex. */
export function newIdempotencyKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join("");
}
