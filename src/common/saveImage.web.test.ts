/*
 * Runs the browser download against a fake page and a mocked HTTP layer, from the request to the
 * dialog or toast the member sees. Each test calls fakePage before downloadImage, which reads
 * document and window as globals, and afterEach takes both away again. The fake page records
 * clicks and dialogs, and the mocked server's list of sent requests shows what was fetched.
 */
import { fakeTimeouts } from "../test/clock";
import { http, HttpResponse, sent, server } from "../test/http";

import { downloadImage } from "./saveImage.web";
import { showToast } from "./toast";

jest.mock("./toast", () => ({ showToast: jest.fn() }));

// Handlers match the path; the query goes out with the request all the same.
const PICTURE = "https://cdn.velmora.test/qr.png";
const ADDRESS = `${PICTURE}?v=2`;

/** The few DOM pieces a download touches: links that record their clicks. */
function fakePage() {
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  const attached = new Set<object>();
  const document = {
    createElement: () => {
      const link = {
        href: "",
        download: "",
        rel: "",
        // The spread copies href and download at the moment of the click. The attached flag must
        // also be read then, because downloadImage removes the link straight afterwards.
        click: () => clicked.push({ ...link, attached: attached.has(link) }),
        remove: () => attached.delete(link),
      };
      return link;
    },
    body: { appendChild: (node: object) => attached.add(node) },
  };
  const alert = jest.fn();
  Object.assign(globalThis, { document, window: { alert } });
  return { clicked, attached, alert };
}

jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:http://127.0.0.1/qr");
jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);

// Clearing the mocks forgets their calls but keeps their behaviour, so the two URL stubs still
// answer in the next test.
afterEach(() => {
  const page = globalThis as { document?: unknown; window?: unknown };
  delete page.document;
  delete page.window;
  jest.clearAllMocks();
  jest.useRealTimers();
});

it("downloads the fetched image as QR_{ms}.png through a link, and lets its address go", async () => {
  // The address goes a second later, on the test's clock: a real one would outlive the test.
  fakeTimeouts();
  const page = fakePage();
  server.use(http.get(PICTURE, () => new HttpResponse(new Blob(["png"]))));
  const before = Date.now();
  await downloadImage(ADDRESS);

  expect(sent.map((request) => request.url)).toEqual([ADDRESS]);
  expect(page.clicked).toHaveLength(1);
  const [link] = page.clicked;
  expect([link.href, link.attached]).toEqual(["blob:http://127.0.0.1/qr", true]);
  // A name that misses the pattern turns into NaN, which fails the comparison, so this checks both
  // the form and the time.
  expect(Number(/^QR_(\d+)\.png$/.exec(link.download)?.[1])).toBeGreaterThanOrEqual(before);
  expect(page.attached.size).toBe(0);
  expect(showToast).toHaveBeenCalledWith("Success!", "QR Code saved successfully", "success");

  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:http://127.0.0.1/qr");
});

// The 404 reaches the status check, while the missing answer makes fetch reject and lands in the
// catch, hence the different titles.
it.each([
  [
    "a 404",
    () => server.use(http.get(PICTURE, () => new HttpResponse(null, { status: 404 }))),
    "Download failed\n\nUnable to download the QR image.",
  ],
  [
    "no answer",
    () => server.use(http.get(PICTURE, () => HttpResponse.error())),
    expect.stringMatching(/^Download error\n\n\S/),
  ],
])("reports %s in the browser's dialog", async (_case, arrange, text) => {
  const page = fakePage();
  arrange();
  await downloadImage(ADDRESS);
  expect(page.alert).toHaveBeenCalledWith(text);
  expect(page.clicked).toHaveLength(0);
  expect(showToast).not.toHaveBeenCalled();
});

it("fetches nothing from an address that is not a web page", async () => {
  const page = fakePage();
  await downloadImage("javascript:alert(1)");
  // The address check throws before fetch is reached, so the catch reports it.
  expect(sent).toHaveLength(0);
  expect(page.alert).toHaveBeenCalledWith("Download error\n\nUnable to download the QR image.");
});
