/*
 * Checks the extension taken from a QR address, its "png" fallback, and the time-stamped file
 * name.
 */
import { qrExtension, qrFileName } from "./qrFile";

// In the "../" case the last dot leaves "/databases/app", whose slash rules it out.
it.each([
  ["https://cdn.velmora.test/qr.png?v=2", "png"],
  ["https://cdn.velmora.test/media/qr.JPG", "JPG"],
  ["https://cdn.velmora.test/qr", "png"],
  ["https://cdn.velmora.test/qr.", "png"],
  ["https://cdn.velmora.test/qr.png/../../../databases/app", "png"],
  ["https://cdn.velmora.test/a.b%2F..%2Fx", "png"],
])("%s is saved as .%s", (address, ext) => {
  expect(qrExtension(address)).toBe(ext);
});

it("names the file after the time", () => {
  expect(qrFileName("https://q.test/qr.png?v=2", 1700000000000)).toBe("QR_1700000000000.png");
});
