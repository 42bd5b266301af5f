/**
 * Whether the page's own first paint (public/index.html) is still on screen: the app's first
 * render replaces it when it commits, so a screen asking while it renders for the first time
 * takes over from what the member already sees.
 */
export function pageSplashShown(): boolean {
  return document.getElementById("page-splash") !== null;
}
