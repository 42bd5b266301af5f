/**
 * Subscription options: every read on screen is asked again when the network comes back, and
 * the reads the design refreshes on a return to the foreground are asked then too (both sent
 * by ./foreground). The cache itself does neither.
 */
export const REFRESHED_ON_RECONNECT = { refetchOnReconnect: true } as const;
export const REFRESHED_ON_RETURN = { ...REFRESHED_ON_RECONNECT, refetchOnFocus: true } as const;

type QueryHook = (arg: never, options?: never) => unknown;

/** The same hook, subscribing with `defaults` unless the caller says otherwise. */
function subscribedWith<Hook extends QueryHook>(hook: Hook, defaults: object): Hook {
  const call = hook as unknown as (arg: unknown, options?: object) => unknown;
  return ((arg: unknown, options?: object) =>
    call(arg, { ...defaults, ...options })) as unknown as Hook;
}

export const refreshedOnReturn = <Hook extends QueryHook>(hook: Hook) =>
  subscribedWith(hook, REFRESHED_ON_RETURN);
export const refreshedOnReconnect = <Hook extends QueryHook>(hook: Hook) =>
  subscribedWith(hook, REFRESHED_ON_RECONNECT);
