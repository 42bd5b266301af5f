import { drawerWallet, initialsOf, memberField, menuBalance } from "./memberText";

describe("initialsOf", () => {
  it.each([
    ["Alpha Beta", "AB"],
    ["alpha beta gamma", "AB"],
    ["alpha", "AL"],
    ["A", "A"],
    ["Alpha  Beta", "AB"],
    [" alpha ", "AL"],
    ["", "U"],
    ["   ", "U"],
    [null, "U"],
    [undefined, "U"],
    [0, "0"],
    [{ first: "Al" }, "U"],
    [["Al", "Be"], "U"],
  ])("%j gives %s", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("memberField", () => {
  it.each([
    ["Asha", "Asha"],
    ["", ""],
    [9876543210, "9876543210"],
    [Number.NaN, "-"],
    [null, "-"],
    [undefined, "-"],
    [{}, "-"],
    [["Asha"], "-"],
    [true, "-"],
  ])("%j shows as %p", (value, shown) => {
    expect(memberField(value, "-")).toBe(shown);
  });
});

describe("menuBalance", () => {
  it.each([
    [1234.5, "₹ 1234.50"],
    [1234567, "₹ 1234567.00"],
    ["1250.5", "₹ 1250.50"],
    [0, "₹ 0.00"],
    ["", "₹ 0.00"],
    [null, "₹ 0.00"],
    [undefined, "₹ 0.00"],
  ])("%j shows as %s", (amount, shown) => {
    expect(menuBalance(amount)).toBe(shown);
  });
});

describe("drawerWallet", () => {
  it.each([
    ["1234.50", "Wallet: ₹1234.50"],
    [1234567.5, "Wallet: ₹1234567.5"],
    [0, "Wallet: ₹0"],
    ["", "Wallet: ₹"],
    [undefined, "Wallet: ₹0"],
    [null, "Wallet: ₹0"],
  ])("%j shows as %s, exactly as sent", (amount, shown) => {
    expect(drawerWallet(amount)).toBe(shown);
  });

  it.each([
    [{ amount: 5 }, "Wallet: ₹0"],
    [[], "Wallet: ₹0"],
    [["100"], "Wallet: ₹0"],
    [true, "Wallet: ₹0"],
    [Number.NaN, "Wallet: ₹0"],
  ])("%j is no balance and shows as %s", (amount, shown) => {
    expect(drawerWallet(amount)).toBe(shown);
  });
});
