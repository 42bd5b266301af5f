/*
 * Checks that readAppVersion passes on a usable version exactly as sent and turns everything else
 * into null. The table covers single answers, and the fuzz case holds the same rule over generated
 * ones.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readAppVersion } from "./appVersion";

describe("the app version answer", () => {
  it.each<[string, unknown, string | number | null]>([
    ["a text", { data: { apk_version: "1.2" } }, "1.2"],
    ["a text kept to the character", { data: { apk_version: " 1.1 " } }, " 1.1 "],
    ["a number", { data: { apk_version: 1.1 } }, 1.1],
    ["an empty text", { data: { apk_version: "" } }, null],
    ["no version", { status: true, data: {} }, null],
    ["a null version", { data: { apk_version: null } }, null],
    ["a flag", { data: { apk_version: true } }, null],
    ["a record", { data: { apk_version: { v: "1.2" } } }, null],
    ["a list", { data: { apk_version: ["1.1"] } }, null],
    ["no data", { status: true }, null],
    ["a version outside data", { apk_version: "1.2" }, null],
    ["an empty body", null, null],
    ["an error page", "<html>", null],
  ])("%s reads as %p", (_case, answer, version) => {
    // Nothing is trimmed or converted: " 1.1 " keeps its spaces and 1.1 stays a number. A version
    // beside data instead of inside it is ignored.
    expect(readAppVersion(answer)).toEqual({ apk_version: version });
  });

  it("never throws and always gives a text, a number or null", () => {
    fuzzReader(
      arb.version,
      readAppVersion,
      {
        apk_version: "unknown",
      },
      ({ apk_version }) => {
        // NaN and the infinities are also of type number, so finiteness is checked separately.
        const readable =
          apk_version === null ||
          (typeof apk_version === "string" && apk_version !== "") ||
          (typeof apk_version === "number" && Number.isFinite(apk_version));
        if (!readable) throw new Error(`unreadable version ${String(apk_version)}`);
      },
    );
  });
});
