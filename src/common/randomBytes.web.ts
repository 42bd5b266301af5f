/** `count` bytes from the browser's secure random source (no module needed for it on the web). */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
