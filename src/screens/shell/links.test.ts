/*
 * Checks how whatsappNumber brings a number into the form WhatsApp links need.
 */
import { whatsappNumber } from "./links";

describe("the number in a WhatsApp link", () => {
  // "90000-00001" has ten digits, but the hyphen matches neither pattern, so it comes back
  // unchanged.
  it.each([
    ["a ten-digit number gets India's code", "9000000001", "919000000001"],
    ["spaces around it go", " 9000000001 ", "919000000001"],
    ["a number with its code keeps it", "919000000001", "919000000001"],
    ["a number with + keeps its code, without the +", "+447700900123", "447700900123"],
    ["anything else stays as it is", "90000-00001", "90000-00001"],
    ["an empty number stays empty", "", ""],
  ])("%s", (_case, number, form) => {
    expect(whatsappNumber(number)).toBe(form);
  });
});
