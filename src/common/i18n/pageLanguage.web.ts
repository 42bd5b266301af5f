/** The pages that show the app: its own, and the host page around the phone-width frame. */
function pagesOfApp(): Document[] {
  const pages = [document];
  try {
    if (window.parent !== window && window.parent.__VELMORA_FRAMED_PARENT__) {
      pages.push(window.parent.document);
    }
  } catch {
    // A page of another site around us keeps its own.
  }
  return pages;
}

/**
 * `<html lang>` follows the app's language (screen readers pick their voice by it, the browser
 * its line breaking and fonts), and so does the tab's title.
 */
export function showLanguageOnPage(language: string, title: string): void {
  for (const page of pagesOfApp()) {
    page.documentElement.lang = language;
    page.title = title;
  }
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
