/**
 * Whether the app is on show, as far as looping motion cares. A phone app in the background
 * runs no JS timers and draws no frames, so there it always is.
 */
export function usePageShown(): boolean {
  return true;
}
