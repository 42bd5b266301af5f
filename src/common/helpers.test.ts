/*
 * Tests the date, draw status, withdraw window and text helpers, mostly as tables of input and
 * expected result. Functions that depend on the current time are handed a fixed `now` built by
 * `at`, so the results do not change with the clock. The two date formatters are run again in
 * child processes under other time zones, because one must ignore the zone and the other must
 * follow it.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

import {
  checkpattiorjodiOrOpenAndClose,
  convertHtmlToText,
  convertTo12HourFormat,
  formatDateTime,
  formatDateTransaction,
  getStatusArray,
  isWithinWithdrawTime,
  MissingTimeError,
} from "./helpers";

// Local wall-clock time today, whatever zone the test process runs in.
const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2024, 4, 15, hour, minute, second, ms);

describe("formatDateTime", () => {
  it.each([
    [new Date(2024, 0, 5, 15, 7), "05/01/2024 03:07 PM"],
    [new Date(2024, 11, 31, 0, 0), "31/12/2024 12:00 AM"],
    [new Date(2024, 5, 9, 12, 30), "09/06/2024 12:30 PM"],
    [new Date(2024, 5, 9, 11, 59), "09/06/2024 11:59 AM"],
    ["2024-01-05T15:07:00", "05/01/2024 03:07 PM"],
  ])("formats %p as %p", (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  it.each([["not a date"], [""], [null], [undefined], [Number.NaN]])(
    "gives an empty text for %p",
    (value) => {
      expect(formatDateTime(value)).toBe("");
    },
  );
});

describe("formatDateTransaction", () => {
  // Results are in UTC whatever offset the input carries: 15:07 at +05:30 is 09:37 UTC.
  it.each([
    ["2024-03-01T00:15:00Z", "2024-03-01 12:15 AM"],
    ["2024-03-01T15:07:00+05:30", "2024-03-01 09:37 AM"],
    ["2024-03-01T12:00:00Z", "2024-03-01 12:00 PM"],
    ["2024-03-01T23:59:00Z", "2024-03-01 11:59 PM"],
    // Late evening in India is still the previous UTC day.
    ["2024-03-02T01:00:00+05:30", "2024-03-01 07:30 PM"],
    [Date.UTC(2024, 2, 1, 9, 5), "2024-03-01 09:05 AM"],
  ])("formats %p as %p", (value, expected) => {
    expect(formatDateTransaction(value)).toBe(expected);
  });

  it.each([["31/02/2024 garbage"], [""], [null], [undefined]])(
    "gives an empty text for %p",
    (value) => {
      expect(formatDateTransaction(value)).toBe("");
    },
  );
});

// Node fixes the zone of a process when it starts, so the zone behaviour is checked in child
// processes that load the helpers under another TZ.
describe.each(["Asia/Kolkata", "America/New_York"])("under TZ=%s", (zone) => {
  // One time in UTC, one with an offset and one with neither, which JavaScript reads as local time
  // of the process.
  const inputs = [
    "2024-03-01T00:15:00Z",
    "2024-03-01T15:07:00+05:30",
    "2024-03-01T15:07:00",
  ] as const;
  let results: { offset: number; transaction: string[]; local: string[] };

  // Plain Node gets the TypeScript source transpiled in memory, runs both formatters over the
  // inputs and prints one JSON object. With -e there is no script path in argv, so argv[1] is the
  // helpers file and argv[2] the inputs.
  beforeAll(() => {
    const script = `
      const fs = require("node:fs");
      const ts = require("typescript");
      const source = fs.readFileSync(process.argv[1], "utf8");
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      const mod = { exports: {} };
      new Function("module", "exports", "require", outputText)(mod, mod.exports, require);
      const inputs = JSON.parse(process.argv[2]);
      process.stdout.write(JSON.stringify({
        offset: new Date(Date.UTC(2024, 2, 1)).getTimezoneOffset(),
        transaction: inputs.map(mod.exports.formatDateTransaction),
        local: inputs.map(mod.exports.formatDateTime),
      }));
    `;
    // The working directory is the project root because code run with -e resolves
    // require("typescript") from there. TZ has to be in the environment before the process starts.
    const output = execFileSync(
      process.execPath,
      ["-e", script, path.join(__dirname, "helpers.ts"), JSON.stringify(inputs)],
      { env: { ...process.env, TZ: zone }, cwd: path.join(__dirname, "../.."), encoding: "utf8" },
    );
    results = JSON.parse(output);
  });

  it("runs in that zone", () => {
    // getTimezoneOffset counts minutes from local time to UTC, so India gives -330 and New York,
    // on winter time on 1 March, gives 300. Without this check an ignored TZ could go unnoticed.
    expect(results.offset).toBe(zone === "Asia/Kolkata" ? -330 : 300);
  });

  it("formats transactions in UTC", () => {
    // Only the third input varies with the zone: 15:07 local is 09:37 UTC in India and 20:07 UTC
    // in New York.
    expect(results.transaction).toEqual([
      "2024-03-01 12:15 AM",
      "2024-03-01 09:37 AM",
      zone === "Asia/Kolkata" ? "2024-03-01 09:37 AM" : "2024-03-01 08:07 PM",
    ]);
  });

  it("formats other times in the device's zone", () => {
    // Here the third input stays put and the others move: 00:15 UTC is 05:45 in India, but 19:15
    // on 29 February in New York.
    expect(results.local).toEqual(
      zone === "Asia/Kolkata"
        ? ["01/03/2024 05:45 AM", "01/03/2024 03:07 PM", "01/03/2024 03:07 PM"]
        : ["29/02/2024 07:15 PM", "01/03/2024 04:37 AM", "01/03/2024 03:07 PM"],
    );
  });
});

describe("getStatusArray", () => {
  const draw = (open_time: string, close_time: string) => ({ id: 7, open_time, close_time });

  // Both ends of a draw count as running, to the millisecond: 11:00:00.000 is still Running and
  // 11:00:00.001 is Close. Times may be in 12-hour form, in either case, or in 24-hour form.
  it.each([
    // [open, close, now, status]
    ["10:30 AM", "11:00 AM", at(10, 29, 59), "Coming"],
    ["10:30 AM", "11:00 AM", at(10, 30), "Running"],
    ["10:30 AM", "11:00 AM", at(11, 0), "Running"],
    ["10:30 AM", "11:00 AM", at(11, 0, 0, 1), "Close"],
    ["10:30 AM", "11:00 AM", at(11, 1), "Close"],
    ["12:00 AM", "12:30 PM", at(0, 0), "Running"],
    ["12:00 AM", "12:30 PM", at(12, 30), "Running"],
    ["12:00 AM", "12:30 PM", at(12, 31), "Close"],
    ["12:30 PM", "01:00 PM", at(0, 30), "Coming"],
    ["12:30 PM", "01:00 PM", at(12, 30), "Running"],
    ["09:00 pm", "9:45 pm", at(21, 10), "Running"],
    ["14:00", "15:00", at(14, 30), "Running"],
    // Across midnight: never running.
    ["11:00 PM", "01:00 AM", at(22, 59), "Coming"],
    ["11:00 PM", "01:00 AM", at(23, 0), "Close"],
    ["11:00 PM", "01:00 AM", at(23, 30), "Close"],
    ["11:00 PM", "01:00 AM", at(0, 30), "Coming"],
    // Unreadable times are never offered for bidding.
    ["soon", "11:00 AM", at(10, 45), "Close"],
    ["10:30 AM", "13:00 PM", at(10, 45), "Close"],
    ["10:75 AM", "11:00 AM", at(10, 45), "Close"],
  ])("%s-%s at %p is %s", (open, close, now, status) => {
    expect(getStatusArray([draw(open, close)], now)[0].statusKey).toBe(status);
  });

  it("returns copies in order and leaves the records alone", () => {
    // Test modules run in strict mode, so writing to a frozen record would throw instead of
    // passing silently.
    const records = Object.freeze([
      Object.freeze({ id: 1, name: "A", open_time: "09:00 AM", close_time: "10:00 AM" }),
      Object.freeze({ id: 2, name: "B", open_time: "11:00 AM", close_time: "12:00 PM" }),
    ]);
    const result = getStatusArray(records, at(9, 30));
    expect(result).toEqual([
      { ...records[0], statusKey: "Running" },
      { ...records[1], statusKey: "Coming" },
    ]);
    expect(result[0]).not.toBe(records[0]);
    expect(records[0]).not.toHaveProperty("statusKey");
  });

  // An absent, empty or null time throws, unlike an unreadable one, which gives "Close".
  it.each([
    [{ open_time: "10:00 AM" }],
    [{ close_time: "10:00 AM" }],
    [{ open_time: "", close_time: "10:00 AM" }],
    [{ open_time: null, close_time: "10:00 AM" }],
  ])("throws for a draw without both times: %p", (record) => {
    expect(() => getStatusArray([record], at(9, 0))).toThrow(MissingTimeError);
  });
});

describe("isWithinWithdrawTime", () => {
  // The closing minute counts in full, unlike a draw's closing time: 18:00:59 is still inside and
  // 18:01 is not. Seconds in the window are accepted, 24:00 works as an end, and AM/PM forms count
  // as unreadable.
  it.each([
    ["10:00", "18:00", at(9, 59, 59), false],
    ["10:00", "18:00", at(10, 0), true],
    ["10:00", "18:00", at(18, 0, 59), true],
    ["10:00", "18:00", at(18, 1), false],
    ["10:00:00", "18:00:00", at(12, 0), true],
    ["00:00", "24:00", at(23, 59, 59), true],
    // Across midnight: never open.
    ["22:00", "02:00", at(23, 0), false],
    ["22:00", "02:00", at(1, 0), false],
    // Unreadable windows stay closed.
    ["10 AM", "18:00", at(12, 0), false],
    ["10:00", "6:00 PM", at(12, 0), false],
    ["10:00", "25:00", at(12, 0), false],
  ])("%s-%s at %p is %p", (from, to, now, expected) => {
    expect(isWithinWithdrawTime(from, to, now)).toBe(expected);
  });

  it.each([
    [undefined, "18:00"],
    ["10:00", null],
    ["", "18:00"],
  ])("throws without both times: %p-%p", (from, to) => {
    expect(() => isWithinWithdrawTime(from, to, at(12, 0))).toThrow(MissingTimeError);
  });
});

describe("convertTo12HourFormat", () => {
  // Seconds are dropped, the hour loses its leading zero, minutes are padded to two digits, and
  // 24:00 reads as midnight.
  it.each([
    ["00:05", "12:05 AM"],
    ["12:00", "12:00 PM"],
    ["09:30", "9:30 AM"],
    ["18:30", "6:30 PM"],
    ["23:59:59", "11:59 PM"],
    ["24:00", "12:00 AM"],
    ["7:5", "7:05 AM"],
  ])("%s gives %s", (input, expected) => {
    expect(convertTo12HourFormat(input)).toBe(expected);
  });

  // Text it cannot read comes back unchanged, so only an absent or empty value throws.
  it.each([["late"], ["10:00 PM"], ["31:00"]])("gives back %p when it can't read it", (input) => {
    expect(convertTo12HourFormat(input)).toBe(input);
  });

  it.each([[undefined], [null], [""]])("throws for %p", (input) => {
    expect(() => convertTo12HourFormat(input)).toThrow(MissingTimeError);
  });
});

describe("checkpattiorjodiOrOpenAndClose", () => {
  // In these cases the first record alone decides: false when its name is exactly "OPEN" or
  // "CLOSE" in capitals, true otherwise, even for an empty list. No list at all gives undefined
  // rather than a boolean.
  it.each([
    [[{ bazi_name: "open" }], true],
    [[{ bazi_name: "Close" }], true],
    [[{ bazi_name: "PATTI" }], true],
    [[{ bazi_name: "OPEN" }], false],
    [[{ bazi_name: "CLOSE" }, { bazi_name: "PATTI" }], false],
    [[{ bazi_name: "PATTI" }, { bazi_name: "OPEN" }], true],
    [[{}], true],
    [[], true],
    [null, undefined],
    [undefined, undefined],
  ])("%j gives %p", (results, expected) => {
    expect(checkpattiorjodiOrOpenAndClose(results)).toBe(expected);
  });
});

describe("convertHtmlToText", () => {
  // A <br> in any spelling becomes one line break and a closing </p> becomes two, with the ends
  // trimmed. Tags that merely start with p, such as <pre>, are removed without being taken for
  // paragraphs; entities and a bare "<>" stay as written.
  it.each([
    ["<p>Play <b>fair</b><br/>every day</p>", "Play fair\nevery day"],
    ["a<BR >b<br />c<br/>d<br>e", "a\nb\nc\nd\ne"],
    ['<p class="rule" style="x">One</p><p>Two</p>', "One\n\nTwo"],
    ["<P>Upper</P>tail", "Upper\n\ntail"],
    ["<pre>kept</pre> <param>", "kept"],
    ["  Tom &amp; Jerry&nbsp;&lt;3  ", "Tom &amp; Jerry&nbsp;&lt;3"],
    ["a <> b", "a <> b"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j gives %j", (html, expected) => {
    expect(convertHtmlToText(html)).toBe(expected);
  });
});
