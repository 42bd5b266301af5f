import { receiptFileOf } from "./receipt";

describe("the uploaded receipt file", () => {
  // Passed in as the current time, so the built names can be compared exactly.
  const NOW = 1_700_000_000_000;
  it.each([
    [
      "android",
      { uri: "file:///a.png", type: "image/png", fileName: "a.png" },
      { uri: "file:///a.png", type: "image/png", name: "a.png" },
    ],
    [
      "ios",
      { uri: "file:///a.png", type: "image/png", fileName: "a.png" },
      { uri: "/a.png", type: "image/png", name: "a.png" },
    ],
    [
      "ios",
      { uri: "file:///b", type: null, fileName: null },
      { uri: "/b", type: "image/jpeg", name: `receipt_${NOW}.jpg` },
    ],
    [
      "android",
      { uri: "content://m/1", type: "image/webp" },
      { uri: "content://m/1", type: "image/webp", name: `receipt_${NOW}.webp` },
    ],
    [
      "web",
      { uri: "blob:http://x/1", type: "image/png", fileName: "" },
      { uri: "blob:http://x/1", type: "image/png", name: `receipt_${NOW}.png` },
    ],
  ])("on %s of %j", (os, image, file) => {
    expect(receiptFileOf(image, os, NOW)).toEqual(file);
  });
});
