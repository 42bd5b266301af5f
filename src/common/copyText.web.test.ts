import { copyText } from "./copyText.web";

const page = globalThis as { navigator?: unknown; document?: unknown };
const original = { navigator: page.navigator, document: page.document };

/** A page whose clipboard answers `write`, and whose copy command answers `command`. */
function givePage(write: (text: string) => Promise<void>, command: () => boolean) {
  const field = {
    value: "",
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  page.navigator = { clipboard: { writeText: jest.fn(write) } };
  page.document = {
    createElement: () => field,
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(command),
  };
  // The same object createElement hands out, so a test can inspect what the copy did to it.
  return field;
}

afterEach(() => Object.assign(page, original));

describe("copying a text in a browser", () => {
  it("uses the browser's clipboard where the page may", async () => {
    // With the command answering false, a true result can only come from the clipboard.
    const field = givePage(
      async () => undefined,
      () => false,
    );
    await expect(copyText("velmora@upi")).resolves.toBe(true);
    const { clipboard } = page.navigator as { clipboard: { writeText: jest.Mock } };
    expect(clipboard.writeText).toHaveBeenCalledWith("velmora@upi");
    expect(field.select).not.toHaveBeenCalled();
  });

  it.each([
    ["copies with the older command", true],
    ["says so when neither way copies", false],
  ])("where the clipboard refuses, %s", async (_case, copied) => {
    // The rejected write is caught inside copyText, which then resolves to whatever the command
    // answers.
    const field = givePage(
      () => Promise.reject(new Error("NotAllowedError")),
      () => copied,
    );
    await expect(copyText("velmora@upi")).resolves.toBe(copied);
    expect(field.value).toBe("velmora@upi");
    // the stand-in field goes again either way
    expect(field.remove).toHaveBeenCalled();
  });
});
