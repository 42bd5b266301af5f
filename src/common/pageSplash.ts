/** Only the web page paints a splash of its own before the app's first frame. */
export function pageSplashShown(): boolean {
  return false;
}
