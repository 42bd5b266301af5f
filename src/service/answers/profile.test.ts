/*
 * Checks how the profile answer, its member record and its settings are read when the service
 * sends complete, partial or wrongly typed values. The tables hand a reader one raw value and
 * compare the fields derived from it; a fuzz run over generated input then closes each group. The
 * two shapes at the top describe the records those runs expect, and the profile's run nests both,
 * so a field that changes type in a reader has to change here too. No case needs a store or a
 * request.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader, type Shape } from "../../test/fuzz/shape";

import { readMember, readProfile, readSettings } from "./profile";

/**
 * The nullable fields are those the reader may hand on as null: the two shown texts and the bank
 * code. The others fall back to a text or a number.
 */
const MEMBER: Shape = {
  name: { nullable: "text" },
  mobile_no: { nullable: "text" },
  image: "text",
  amount: "number",
  amountText: "text",
  bank_name: "text",
  account_no: "text",
  ifsc_code: { nullable: "text" },
  pay_tm: "text",
  phonepe: "text",
  gpay: "text",
  upi_id: "text",
};

/**
 * The deposit and withdrawal texts may be null while their numbers fall back to 0. The group link
 * itself is not kept, just the flag derived from it.
 */
const SETTINGS: Shape = {
  min_deposit: "number",
  minDepositText: { nullable: "text" },
  min_withdraw: "number",
  minWithdrawText: { nullable: "text" },
  withdraw_from_time: "text",
  withdraw_to_time: "text",
  upi_id: "text",
  qr_code: "text",
  deposit_manual_op: "boolean",
  deposit_intent_op: "boolean",
  whatsapp_number: { nullable: "text" },
  mobile_number: { nullable: "text" },
  hasWhatsappGroup: "boolean",
  welcome_message_english: "text",
  rules: "text",
};

describe("the profile answer", () => {
  const member = { name: "Asha", mobile_no: "9876543210" };

  // `signedIn` follows the truthiness of `data`, while a member also needs a record as the first
  // element. So an empty list is signed in with a null member.
  it.each([
    ["a member", { data: [member] }, true, "Asha"],
    ["an empty list", { data: [] }, true, undefined],
    ["a non-record first element", { data: ["x"] }, true, undefined],
    ["true", { data: true }, true, undefined],
    ["no data", { status: false }, false, undefined],
    ["null data", { data: null }, false, undefined],
    ["false data", { data: false }, false, undefined],
    ["an empty text", { data: "" }, false, undefined],
    ["an empty body", null, false, undefined],
  ])("%s: signed in %p, member %p", (_name, answer, signedIn, name) => {
    const profile = readProfile(answer);
    expect(profile.signedIn).toBe(signedIn);
    // A member without a name would give null here, so undefined proves that the member itself is
    // null.
    expect(profile.member?.name).toBe(name);
  });

  // The text "0" counts as true, as a non-empty text does in JavaScript, whereas the number 0 does
  // not.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: "0" }, true],
    [{ status: 0 }, false],
    [{}, false],
  ])("%j: status %p", (answer, status) => {
    expect(readProfile(answer).status).toBe(status);
  });

  it.each([
    ["1250.50", 1250.5],
    [300, 300],
    [null, 0],
    ["n/a", 0],
  ])("reads the withdrawable wallet %j as %p", (wallet, expected) => {
    expect(readProfile({ wallet }).wallet).toBe(expected);
  });

  it("never throws and always gives the record screens rely on", () => {
    fuzzReader(arb.profile, readProfile, {
      status: "boolean",
      signedIn: "boolean",
      member: { nullable: MEMBER },
      settings: SETTINGS,
      wallet: "number",
    });
  });
});

describe("the member record", () => {
  it.each([
    ["Asha", "Asha"],
    ["", ""],
    [9876543210, "9876543210"],
    [null, null],
    [undefined, null],
    [{}, null],
    [["Asha"], null],
  ])("name %j reads %p: absent stays absent, an empty text stays empty", (name, shown) => {
    expect(readMember({ name }).name).toBe(shown);
  });

  // A text amount is kept as sent: "1234.50" keeps its last zero, which writing out the number
  // 1234.5 would lose. An empty text stays empty beside the amount 0, while other unusable values
  // are written as "0".
  it.each([
    ["1234.50", 1234.5, "1234.50"],
    [1234567.5, 1234567.5, "1234567.5"],
    [0, 0, "0"],
    ["", 0, ""],
    [undefined, 0, "0"],
    [null, 0, "0"],
    [{ amount: 5 }, 0, "0"],
    [["100"], 0, "0"],
    [true, 0, "0"],
  ])("amount %j reads %p, written as %p", (amount, value, text) => {
    expect(readMember({ amount })).toMatchObject({ amount: value, amountText: text });
  });

  it.each([
    [null, null],
    ["", ""],
    ["SBIN0001234", "SBIN0001234"],
    [undefined, ""],
    [5, ""],
  ])("ifsc_code %j reads %p: only null means no bank details saved", (ifsc_code, read) => {
    expect(readMember({ ifsc_code }).ifsc_code).toBe(read);
  });

  it("never throws and always gives the member screens rely on", () => {
    fuzzReader(arb.member, readMember, MEMBER);
  });
});

describe("the service settings", () => {
  // The match is exact: just the text "on" and the boolean true switch a deposit on, so "ON" and 1
  // leave it off.
  it.each([
    ["on", true],
    [true, true],
    ["ON", false],
    ["true", false],
    [1, false],
    [null, false],
  ])("deposit switch %j is %p", (value, on) => {
    const settings = readSettings({ deposit_manual_op: value, deposit_intent_op: value });
    expect([settings.deposit_manual_op, settings.deposit_intent_op]).toEqual([on, on]);
  });

  it.each([
    [undefined, null],
    [null, null],
    ["", ""],
    ["9000000001", "9000000001"],
    [9000000001, "9000000001"],
  ])("whatsapp_number %j reads %p: an empty one is not a missing one", (value, read) => {
    expect(readSettings({ whatsapp_number: value }).whatsapp_number).toBe(read);
  });

  // Absent, null and empty text mean no group; any other value counts, even the number 0.
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    ["https://chat.test/g", true],
    [0, true],
  ])("whatsaap_group %j offers sharing: %p", (value, offered) => {
    expect(readSettings({ whatsaap_group: value }).hasWhatsappGroup).toBe(offered);
  });

  // The number drops its fraction and the text does not: 250.7 reads as 250 and is shown as
  // "250.7". A missing minimum is 0 for arithmetic and null for display.
  it.each([
    ["250", 250, "250"],
    [250.7, 250, "250.7"],
    [null, 0, null],
    [undefined, 0, null],
    [{}, 0, null],
  ])("min_deposit %j reads %p, shown as %p", (value, whole, shown) => {
    expect(readSettings({ min_deposit: value })).toMatchObject({
      min_deposit: whole,
      minDepositText: shown,
    });
  });

  it("never throws and always gives the settings screens rely on", () => {
    fuzzReader(arb.settings, readSettings, SETTINGS);
  });
});
