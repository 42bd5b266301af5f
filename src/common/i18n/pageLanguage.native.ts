/** A phone app has no page around it. */
export function showLanguageOnPage(_language: string, _title: string): void {}

/** Nor other tabs to follow. */
export function followOtherTabs(_key: string, _onChange: (value: string | null) => void) {
  return () => {};
}
