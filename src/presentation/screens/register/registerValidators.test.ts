/*
 * Tables of input and expected message pin down the sign-up field validators, where null means the
 * value is accepted.
 */
import { describe, expect, it } from "vitest";
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
  validateUsername,
} from "./registerValidators";

describe("registration validators", () => {
  // After the empty check only the length counts, so six blanks pass and five digits do not.
  it.each([
    ["", "Enter your password"],
    ["12345", "Password must be at least 6 characters"],
    ["123456", null],
    ["      ", null],
    ["a longer secret", null],
  ])("password %j", (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });

  const invalid = "Enter your valid email address";
  // The row with a newline shows that the pattern must cover the whole value, and the one with a
  // plus sign that such tags are refused.
  it.each([
    ["", "Enter your email address"],
    ["ann@shop.test", null],
    ["ann.lee-2@mail.shop_1.test", null],
    ["a_b@x-y.z", null],
    ["ann@shop", invalid],
    ["ann@shop.", invalid],
    ["ann lee@shop.test", invalid],
    ["ann+tag@shop.test", invalid],
    [" ann@shop.test", invalid],
    ["ann@@shop.test", invalid],
    ["ann.@shop.test", invalid],
    ["@shop.test", invalid],
    ["ann@shop.test\nx@y.z", invalid],
  ])("e-mail %j", (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });

  it.each([
    [validateFirstName, "First name"],
    [validateLastName, "Last name"],
    [validateUsername, "Enter your username"],
    [validatePhone, "Enter your Phone"],
  ])("required field fails empty with %#, passes blanks", (validate, message) => {
    // Only the empty string is refused; a single blank counts as filled in.
    expect([validate(""), validate(" "), validate("x")]).toEqual([message, null, null]);
  });
});
