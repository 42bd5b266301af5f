/** The browser's preferred languages, most preferred first (BCP 47 tags such as "bn-IN"). */
export function deviceLanguages(): string[] {
  return navigator.languages?.length ? [...navigator.languages] : [navigator.language];
}
