/*
 * Runs the web functions against plain objects put in place of `document` and `window`, set before
 * each test and deleted after it. The fake window keeps its listeners in an array, so the test can
 * fire `storage` events by calling them.
 */
import { followOtherTabs, showLanguageOnPage } from "./pageLanguage.web";

describe("the web page around the app", () => {
  const page = globalThis as unknown as { document?: unknown; window?: unknown };
  let listeners: ((event: {
    key: string | null;
    newValue: string | null;
    storageArea: unknown;
  }) => void)[];
  // Compared by identity alone, so an empty object will do.
  const localStorage = {};
  const fakeDocument = { documentElement: { lang: "en" }, title: "" };

  beforeEach(() => {
    listeners = [];
    page.document = fakeDocument;
    page.window = {
      localStorage,
      addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
      removeEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        (listeners = listeners.filter((each) => each !== listener)),
    };
    (page.window as { parent: unknown }).parent = page.window;
  });
  afterEach(() => {
    delete page.document;
    delete page.window;
  });

  it("speaks the app's language: <html lang> and the title", () => {
    showLanguageOnPage("bn", "ভেলমোরা");
    expect(fakeDocument.documentElement.lang).toBe("bn");
    expect(fakeDocument.title).toBe("ভেলমোরা");
  });

  it("follows a language chosen in another tab, and nothing else the store changes", () => {
    const seen: (string | null)[] = [];
    const stop = followOtherTabs("language", (value) => seen.push(value));
    const tell = (
      key: string | null,
      newValue: string | null,
      storageArea: unknown = localStorage,
    ) => listeners.forEach((listener) => listener({ key, newValue, storageArea }));

    // Only the first event is passed on: the second has another key, the third another storage
    // area, and a null key is what clearing the whole store sends.
    tell("language", "hi");
    tell("appLock", "on");
    tell("language", "bn", {});
    tell(null, null);
    expect(seen).toEqual(["hi"]);

    // Removal is by identity too: stop() must hand back the very function that was added, or "en"
    // would be seen here.
    stop();
    tell("language", "en");
    expect(seen).toEqual(["hi"]);
  });
});
