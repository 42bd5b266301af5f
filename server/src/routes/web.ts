import { existsSync, statSync } from "node:fs";
import { basename, join, resolve } from "node:path";

import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

const HELP = (webRoot: string | undefined): string =>
  [
    "Velmora development service",
    "",
    "The API answers under /api/ (for example GET /api/allMatch).",
    "",
    webRoot
      ? `The web preview was expected in ${webRoot}, but that folder has no index.html.`
      : "No web preview is served: WEB_ROOT is not set.",
    "Run `npm start` at the repository root to export the web preview and serve it here,",
    "or set WEB_ROOT to a folder made by `npx expo export --platform web`.",
    "",
  ].join("\n");

/** True when a segment of the path (decoded) starts with a dot: `/.preview-stamp`, `/.git/config`. */
export function hasDotSegment(url: string): boolean {
  const path = url.split("?")[0] ?? "";
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // a malformed escape is no dot file; the file lookup refuses it by itself
  }
  return decoded.split(/[/\\]/).some((segment) => segment.startsWith("."));
}

// The export names its scripts and pictures by their content (`index-<md5>.js`,
// `logo.<md5>.png`, `icon.<md5>@2x.png`, or the bare `<md5>` of a single-file export): a
// changed file comes under a new name.
const CONTENT_NAMED = /(?:^|[.-])[0-9a-f]{32}(?:@[\d.]+x)?(?:\.\w+)?$/;

/**
 * How long a browser may keep a file of the preview: one named by its content for good, the
 * rest (the page, which names the current scripts, and the few files kept under a fixed name)
 * only as long as the service says it is unchanged.
 */
export function cacheControlOf(file: string): string {
  return CONTENT_NAMED.test(basename(file)) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Serves the exported web preview with a fallback to index.html for the app's own routes. */
export async function webRoutes(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? resolve(webRoot) : undefined;
  const usable =
    root !== undefined && existsSync(join(root, "index.html")) && statSync(root).isDirectory();
  const isApiPath = (url: string): boolean => /^\/(api|admin|pay|media)(\/|$|\?)/.test(url);

  if (usable) {
    await app.register(fastifyStatic, {
      root,
      prefix: "/",
      wildcard: true,
      decorateReply: true,
      index: ["index.html"],
      // the build's own stamp and any other dot file stay private
      dotfiles: "ignore",
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header("Cache-Control", cacheControlOf(file)),
    });
  } else {
    app.get("/", async (_request, reply) =>
      reply.type("text/plain; charset=utf-8").send(HELP(webRoot)),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (
      usable &&
      request.method === "GET" &&
      !isApiPath(request.url) &&
      !hasDotSegment(request.url)
    ) {
      return reply.type("text/html; charset=utf-8").sendFile("index.html");
    }
    return reply.status(404).send({ status: false, msg: "Not found", message: "Not found" });
  });
}
