import { isOtherVersion } from "./appVersion";

describe("isOtherVersion", () => {
  // This build is "1.1": a text compares as a text, a number as a number.
  it.each<[string | number | null, boolean | undefined]>([
    ["1.1", false],
    [1.1, false],
    ["1.2", true],
    [1.2, true],
    ["1.10", true],
    [" 1.1", true],
    [1.1 + 1e-9, true],
    [null, undefined],
  ])("%p names another build: %p", (apk_version, other) => {
    expect(isOtherVersion({ apk_version })).toBe(other);
  });

  it("leaves the prompt alone before any answer", () => {
    expect(isOtherVersion(undefined)).toBeUndefined();
  });
});
