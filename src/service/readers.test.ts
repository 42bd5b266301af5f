/*
 * Pins down how loosely typed service values become the numbers, flags, texts and lists the app
 * works with. Tables pair a raw value with its exact result, malformed input included, since the
 * readers must give a usable default instead of throwing. The list cases build on the scalar ones:
 * page counts go through the integer reader, and record lists are filtered from the plain list.
 */
import {
  idOf,
  isOn,
  isPopular,
  isTruthy,
  listOf,
  recordsOf,
  pagesOf,
  shownText,
  textOf,
  toFloat,
  toInt,
} from "./readers";

describe("toInt", () => {
  // Parsing is base 10 and stops at the first character that is no digit, so "0x1A" gives 0 and
  // "1e3" gives 1. Fractions are cut towards zero: -3.5 gives -3. Four hundred nines overflow to
  // Infinity and fall back.
  it.each([
    [25, 25],
    ["25", 25],
    [" 25 ", 25],
    ["25.9", 25],
    [25.9, 25],
    [-3.5, -3],
    ["007", 7],
    ["0x1A", 0],
    ["1e3", 1],
    ["", 0],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [{}, 0],
    ["9".repeat(400), 0],
  ])("%p gives %p", (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // The fallback hangs on whether parsing gave a finite number, not on truthiness; a text "0" must
  // stay 0 even when the fallback is 10.
  it("gives the caller's fallback for a value without digits, but not for 0", () => {
    expect(toInt("n/a", -1)).toBe(-1);
    expect(toInt(undefined, 10)).toBe(10);
    expect(toInt("0", 10)).toBe(0);
  });
});

describe("toFloat", () => {
  // Unlike parseInt, parseFloat does read the text "Infinity" as a number, so the finite check is
  // what turns it into 0.
  it.each([
    [12.5, 12.5],
    ["12.5", 12.5],
    ["12.50 rupees", 12.5],
    ["10", 10],
    ["", 0],
    ["-", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ["Infinity", 0],
  ])("%p gives %p", (value, expected) => {
    expect(toFloat(value)).toBe(expected);
  });

  it("gives the caller's fallback", () => {
    expect(toFloat("x", 1.5)).toBe(1.5);
  });
});

describe("flags", () => {
  // This is plain JavaScript truthiness: "0" and "false" count as true because they are non-empty
  // texts, and so does an empty list.
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["0", true],
    ["false", true],
    [[], true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("isTruthy(%p) is %p", (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });

  it.each([
    ["on", true],
    [true, true],
    ["ON", false],
    ["true", false],
    ["off", false],
    [1, false],
    ["1", false],
    [false, false],
    [null, false],
    [undefined, false],
  ])("isOn(%p) is %p", (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });

  // NaN needs its own check, since it differs from 0 and would otherwise pass as a non-zero
  // number.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    [0, false],
    [Number.NaN, false],
    [false, false],
    ["1", false],
    [null, false],
    [undefined, false],
  ])("isPopular(%p) is %p", (value, expected) => {
    expect(isPopular(value)).toBe(expected);
  });
});

describe("textOf", () => {
  it.each([
    ["Kolkata", "Kolkata"],
    ["", ""],
    [12, ""],
    [null, ""],
    [undefined, ""],
    // What the screens once rendered as it came, and could not.
    [{ name: "Kolkata" }, ""],
    [["Kolkata"], ""],
    [true, ""],
  ])("%p gives %p", (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe("list answers", () => {
  it.each([
    [{ data: [], total_pages: 3 }, 3],
    [{ data: [], total_pages: "4" }, 4],
    [{ data: [], total_pages: 0 }, 1],
    [{ data: [] }, 1],
    [{ data: [], total_pages: null }, 1],
    [{ data: [], total_pages: -2 }, 1],
    [null, 1],
    [undefined, 1],
  ])("pagesOf(%j) is %p", (answer, expected) => {
    expect(pagesOf(answer)).toBe(expected);
  });

  it.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: null }, []],
    [{ data: "none" as unknown as [] }, []],
    [{}, []],
    [null, []],
  ])("listOf(%j) is %j", (answer, expected) => {
    expect(listOf(answer)).toEqual(expected);
  });

  // A nested list is dropped whole, not flattened: the record with id 2 is lost while ids 1 and 4
  // keep their order.
  it.each([
    [{ data: [{ id: 1 }, null, "x", 3, [{ id: 2 }], { id: 4 }] }, [{ id: 1 }, { id: 4 }]],
    [{ data: [null] }, []],
    [{ data: "none" as unknown as [] }, []],
    [null, []],
  ])("recordsOf(%j) is %j", (answer, expected) => {
    expect(recordsOf(answer)).toEqual(expected);
  });
});

describe("values shown as sent", () => {
  // An empty text stays "" and is not turned into null, so callers can tell a blank value from an
  // absent one.
  it.each([
    ["Asha", "Asha"],
    ["", ""],
    [9876543210, "9876543210"],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [["Asha"], null],
    [true, null],
  ])("shownText(%j) is %p", (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The type is kept: 7 stays a number and "7" a text, which toBe tells apart.
  it.each([
    [7, 7],
    ["7", "7"],
    ["", ""],
    [null, ""],
    [{ id: 7 }, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("idOf(%j) is %p", (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
