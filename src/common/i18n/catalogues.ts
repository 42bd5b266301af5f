import type enSignedIn from "./catalogues/en.signedIn.json";
import type enStart from "./catalogues/en.start.json";
import type { Language } from "./languages";

/**
 * The catalogues come in two parts, loaded with the code that shows them: `start` with the
 * app (sign-in screens, shared frames, dialogs and notices), `signedIn` with the signed-in
 * screens (a script of their own on the web).
 */
export const NAMESPACES = ["start", "signedIn"] as const;

export type Namespace = (typeof NAMESPACES)[number];

export interface Catalogues {
  start: typeof enStart;
  signedIn: typeof enSignedIn;
}

type Load = () => Promise<{ default: object }>;

// One `import()` per file: the web bundler makes each a script of its own, fetched only for
// the language on screen. English `start` is bundled with the app and has no entry here.
const loaders: Record<Language, Partial<Record<Namespace, Load>>> = {
  en: { signedIn: () => import("./catalogues/en.signedIn.json") },
  bn: {
    start: () => import("./catalogues/bn.start.json"),
    signedIn: () => import("./catalogues/bn.signedIn.json"),
  },
  hi: {
    start: () => import("./catalogues/hi.start.json"),
    signedIn: () => import("./catalogues/hi.signedIn.json"),
  },
};

/** Fetches one part of one language's catalogue; undefined for one the app does not have. */
export async function loadCatalogue(
  language: string,
  namespace: string,
): Promise<object | undefined> {
  const load = loaders[language as Language]?.[namespace as Namespace];
  if (!load) return undefined;
  const module = await load();
  return module.default;
}
