export interface LazyModule<Module> {
  /** The module, once it has loaded. */
  now(): Module | undefined;
  /** Loads it on first call; calls while it loads share the one load. */
  load(): Promise<Module>;
}

/** A module fetched on demand. A failed load is forgotten, so the next call asks again (a
 * dropped connection, a deploy in between). */
export function lazyModule<Module>(fetchModule: () => Promise<Module>): LazyModule<Module> {
  let loaded: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    now: () => loaded,
    load() {
      pending ??= fetchModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
