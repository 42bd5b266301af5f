/**
 * `<html lang>` follows the app's language (screen readers pick their voice by it, the browser
 * its line breaking and fonts), and so does the tab's title.
 */
export function showLanguageOnPage(language: string, title: string): void {
  document.documentElement.lang = language;
  document.title = title;
}

/**
 * The key-value store is the browser's local storage, shared by the app's tabs: a language
 * chosen in one tab reaches the others through the `storage` event, so they all follow.
 */
export function followOtherTabs(key: string, onChange: (value: string | null) => void) {
  const listener = (event: StorageEvent) => {
    if (event.key === key && event.storageArea === window.localStorage) onChange(event.newValue);
  };
  window.addEventListener("storage", listener);
  return () => window.removeEventListener("storage", listener);
}
