import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import type { FastifyInstance } from "fastify";

/** The `'sha256-…'` source of each inline script of a page, for a policy that lets only those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = "", body = ""] = match;
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * What the pages of this service may load: their own scripts (the web preview's inline start-up
 * script by its hash), styles inline as react-native-web writes them, pictures and API calls from
 * this service and its public address. No page of the service holds a frame or is held in one.
 */
export function contentSecurityPolicy(publicUrl: string, indexHtml: string | undefined): string {
  const origin = new URL(publicUrl).origin;
  const scripts = indexHtml ? inlineScriptHashes(indexHtml) : [];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origin}`,
    "font-src 'self' data:",
    // a picked screenshot is read back from its blob: or data: address before the upload
    `connect-src 'self' blob: data: ${origin}`,
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join("; ");
}

/**
 * The headers of every answer: no sniffing of types, no framing by any page, the policy above,
 * and no caching of the API's answers, which are a member's own.
 */
export function addSecurityHeaders(
  app: FastifyInstance,
  options: { publicUrl: string; webRoot: string | undefined },
): void {
  const index = options.webRoot ? join(options.webRoot, "index.html") : undefined;
  const policy = contentSecurityPolicy(
    options.publicUrl,
    index && existsSync(index) ? readFileSync(index, "utf8") : undefined,
  );
  app.addHook("onSend", async (request, reply, payload) => {
    void reply
      .header("X-Content-Type-Options", "nosniff")
      .header("X-Frame-Options", "DENY")
      .header("Content-Security-Policy", policy);
    if (request.url.startsWith("/api/")) void reply.header("Cache-Control", "no-store");
    return payload;
  });
}
