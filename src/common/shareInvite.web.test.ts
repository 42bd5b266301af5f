/*
 * Checks what a browser member gets when sharing an invitation: the share sheet if the browser has
 * one, otherwise the link on the clipboard with a notice. The clipboard helper and the toast are
 * replaced, so the tests see what would be copied and shown. Each test sets up its navigator and
 * clipboard before calling shareInvite.
 */
import { copyText } from "./copyText";
import { shareInvite } from "./shareInvite.web";
import * as toast from "./toast";

jest.mock("./copyText", () => ({ copyText: jest.fn() }));

const copy = jest.mocked(copyText);
const toastSpy = jest.spyOn(toast, "showToast").mockImplementation(() => undefined);
const globalWithNavigator = globalThis as { navigator?: unknown };
const original = globalWithNavigator.navigator;

/** A browser with the given share sheet, or one without any. */
function giveWebShare(share?: (data: ShareData) => Promise<void>) {
  // An empty navigator has no share function, which is how a browser without a sheet looks to the
  // code.
  globalWithNavigator.navigator = share ? { share } : {};
}

beforeEach(() => giveWebShare());
// Clearing drops the recorded calls but not the clipboard's last answer, so each clipboard case
// sets its own first.
afterEach(() => {
  globalWithNavigator.navigator = original;
  jest.clearAllMocks();
});

/**
 * The message contains the link, so the tests can tell the full text given to the sheet from the
 * bare link copied.
 */
const MESSAGE = "*Join*\n\n*Download Now:* https://dl.test/app.apk";
const LINK = "https://dl.test/app.apk";

describe("sharing the invitation in a browser", () => {
  it("hands the message to the browser's share sheet where there is one, and copies nothing", async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    giveWebShare(share);
    await shareInvite(MESSAGE, LINK);
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(copy).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it("says nothing when the member closes the sheet", async () => {
    // Closing the sheet rejects the share promise with an AbortError, which must not reach the
    // caller.
    giveWebShare(jest.fn(async () => Promise.reject(new DOMException("closed", "AbortError"))));
    await expect(shareInvite(MESSAGE, LINK)).resolves.toBeUndefined();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, [string, string, string]]>([
    ["copies the link", () => copy.mockResolvedValue(true), ["Success!", "Link copied", "success"]],
    [
      "says so when the clipboard refuses it",
      () => copy.mockResolvedValue(false),
      ["Error!", "The link could not be copied", "danger"],
    ],
    [
      "says so when the clipboard fails",
      () => copy.mockRejectedValue(new Error("denied")),
      ["Error!", "The link could not be copied", "danger"],
    ],
  ])("without a share sheet %s", async (_case, clipboard, notice) => {
    clipboard();
    await shareInvite(MESSAGE, LINK);
    expect(copy).toHaveBeenCalledWith(LINK);
    expect(toastSpy).toHaveBeenCalledWith(...notice);
  });
});
