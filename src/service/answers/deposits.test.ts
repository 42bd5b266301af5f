/*
 * Covers the answers of both deposit routes and the address test they lean on. For a gateway order
 * the tables pin where the page is looked for, which addresses become paymentUrl, and when the
 * order stands. The receipt upload has looser status rules and is checked apart. The last table
 * tries isWebAddress directly.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { isWebAddress, readGatewayAnswer, readManualDepositAnswer } from "./deposits";

const PAGE = "https://pay.test/order/1";

describe("the gateway order's answer", () => {
  it.each([
    [
      "data.result first",
      {
        data: { result: { payment_url: PAGE }, payment_url: "https://b.test" },
        result: { payment_url: "https://c.test" },
        payment_url: "https://d.test",
      },
      PAGE,
    ],
    [
      "data, past an empty data.result",
      { data: { result: { payment_url: " " }, payment_url: PAGE }, result: { payment_url: "x" } },
      PAGE,
    ],
    [
      "result at the root, past a null in data",
      { data: { payment_url: null }, result: { payment_url: PAGE }, payment_url: "x" },
      PAGE,
    ],
    ["the root, past records that are not", { data: [], result: "x", payment_url: PAGE }, PAGE],
    ["a trimmed address", { payment_url: ` ${PAGE} ` }, PAGE],
    ["a number", { payment_url: 42 }, ""],
    ["an empty body", null, ""],
  ])("takes the page from %s", (_case, answer, page) => {
    // The search goes on past a blank, null or non-text value instead of stopping at the first
    // place that has the key. In the second case " " inside data.result is skipped and data
    // supplies the page, before result is looked at.
    expect(readGatewayAnswer(answer).paymentUrl).toBe(page);
  });

  it.each([
    ["javascript:alert(1)"],
    ["intent://pay#Intent;end"],
    ["upi://pay?pa=x@upi"],
    ["https://"],
    ["//pay.test/x"],
  ])("names %s but never hands it on", (address) => {
    const read = readGatewayAnswer({ status: true, data: { payment_url: address } });
    expect(read).toMatchObject({ paymentUrl: "", namesPage: true, status: true });
  });

  it.each([
    ["a root status of true", { status: true }, true],
    ["a data status of true", { data: { status: true } }, true],
    ["an address alone", { status: false, data: { payment_url: PAGE } }, true],
    ["a status of 1", { status: 1 }, false],
    ["a status of the text true", { status: "true", data: { status: 1 } }, false],
    ["nothing", {}, false],
  ])("stands with %s: %p", (_case, answer, status) => {
    // The flag must be the boolean true, at the root or in data; 1 and "true" do not count. A
    // named address is enough without it, even beside a root status of false.
    expect(readGatewayAnswer(answer).status).toBe(status);
  });

  it.each([
    [{ message: "Gateway is down", data: { message: "inner" } }, "Gateway is down"],
    [{ message: "  ", data: { message: "Try later" } }, "Try later"],
    [{ message: 5 }, ""],
    [{}, ""],
  ])("refuses %j with the message %p", (answer, message) => {
    // Blank text counts as missing, so "  " at the root gives way to "Try later" inside data. The
    // number 5 is not turned into text.
    expect(readGatewayAnswer(answer).message).toBe(message);
  });

  it("never throws, and only ever hands on a web page", () => {
    fuzzReader(
      arb.gatewayAnswer,
      readGatewayAnswer,
      { status: "boolean", paymentUrl: "text", namesPage: "boolean", message: "text" },
      (read) => {
        // The empty address has to be skipped, since `new URL("")` throws.
        if (read.paymentUrl) {
          expect(["http:", "https:"]).toContain(new URL(read.paymentUrl).protocol);
          expect(read.namesPage && read.status).toBe(true);
        }
      },
    );
  });
});

describe("the receipt upload's answer", () => {
  it.each([
    [{ status: true, msg: "Submitted" }, true, "Submitted"],
    [{ status: false, data: { status: true } }, true, ""],
    [{ status: 0, data: { status: false }, msg: "Duplicate UTR" }, false, "Duplicate UTR"],
    [{ status: "1" }, true, ""],
    [null, false, ""],
  ])("%j: accepted %p, %p", (answer, status, msg) => {
    // Unlike the gateway's flag, "1" is accepted here, and a true status inside data outweighs a
    // false one at the root. The message is read from the root alone.
    expect(readManualDepositAnswer(answer)).toEqual({ status, msg });
  });

  it("never throws", () => {
    fuzzReader(arb.submitAnswer, readManualDepositAnswer, { status: "boolean", msg: "text" });
  });
});

it.each([
  ["https://pay.test/pay/1", true],
  ["HTTP://127.0.0.1:8080/pay/VM1", true],
  ["javascript:alert(1)", false],
  ["JavaScript://%0aalert(1)", false],
  ["data:text/html,<script>", false],
  ["intent://x#Intent;end", false],
  ["https://", false],
  ["//pay.test/x", false],
])("%p is a web address: %p", (address, web) => {
  expect(isWebAddress(address)).toBe(web);
});
