/*
 * Pins the number texts and the readers of server values to exact results. The tables favour
 * values where binary doubles, signs or size change the outcome, so a simpler implementation would
 * fail on them.
 */
import { describe, expect, it } from "vitest";
import { fixed2, groupedMoney, numberText, plainTextLength, round2 } from "./numbers";
import { parseDecimal, readInt, readNumber, readText } from "./records";

describe("number texts", () => {
  it.each([
    [150, "150.0"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [0, "0.0"],
    [-3, "-3.0"],
  ])("numberText(%s) is %s", (n, text) => expect(numberText(n)).toBe(text));

  // 2.675 is stored slightly below its written value and so rounds down, while 0.125 is exact and
  // rounds away from zero. -0.001 would come out as "-0.00" without the sign fix.
  it.each([
    [0.125, "0.13"],
    [1.005, "1.00"],
    [2.675, "2.67"],
    [-0.125, "-0.13"],
    [-0.001, "0.00"],
    [1234.5, "1234.50"],
    [Number.NaN, "0.00"],
  ])("fixed2(%s) is %s", (n, text) => expect(fixed2(n)).toBe(text));

  it("round2 reads the rounded text back", () => expect(round2(0.125)).toBe(0.13));
  it.each([
    [1234567.891, "1,234,567.89"],
    [-250, "-250.00"],
    [3, "3.00"],
    // Beyond 10^21 the fixed form would turn to "1e+21"; the grouped form holds.
    [1e21, "1,000,000,000,000,000,000,000.00"],
    [-2.5e22, "-25,000,000,000,000,000,000,000.00"],
  ])("groupedMoney(%s) is %s", (n, text) => expect(groupedMoney(n)).toBe(text));
});

describe("the length of a number's plain text", () => {
  // Values on both sides of a power of ten test the digit count: -10 has two digits plus the sign,
  // so 3. From 2 ** 53 on, and for fractions, the length comes from the written text.
  it.each([
    0,
    -0,
    9,
    10,
    99,
    100,
    -1,
    -10,
    123456789012345,
    999999999999999,
    1e15,
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    2 ** 53,
    1e21,
    -1e21,
    2.5,
    -0.125,
    1e-7,
    0.1 + 0.2,
  ])("of %s is its text's", (n) => expect(plainTextLength(n)).toBe(String(n).length));
});

describe("readers", () => {
  it.each([
    ["12", 12],
    [" 12.5 ", 12.5],
    ["-.5", -0.5],
    ["1e3", 1000],
    ["", null],
    ["12abc", null],
    ["abc", null],
    ["1,5", null],
  ])("parseDecimal(%j) is %s", (text, n) => expect(parseDecimal(text)).toBe(n));

  // Decimal text still counts as a number, but "7.5" is not integral, so readInt falls back to 0.
  it("treats a wrong type as missing", () => {
    const item = { name: 5, price: "9.5", qty: true, id: "7", bad: "7.5" };
    expect(readText(item, "name", "Unknown")).toBe("Unknown");
    expect(readNumber(item, "price")).toBe(9.5);
    expect(readNumber(item, "qty", -1)).toBe(-1);
    expect(readInt(item, "id")).toBe(7);
    expect(readInt(item, "bad")).toBe(0);
    expect(readText(null, "x")).toBe("");
  });
});
