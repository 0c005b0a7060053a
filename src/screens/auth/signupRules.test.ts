/*
 * Tables of accepted and refused texts for the registration checks of the address, the name and
 * the repeated password.
 */
import { isEmail, isName, isRepeat } from "./signupRules";

test.each([
  ["ali@ornek.com", true],
  ["ALI.VELI@ornek.com.tr", true],
  ["ş@ü.com", true],
  ['"ali veli"@ornek.com', true],
  ["a@b.c", false],
  ["ali@ornek", false],
  [".ali@ornek.com", false],
  ["ali..veli@ornek.com", false],
  ["ali.@ornek.com", false],
  ["ali veli@ornek.com", false],
  ["ali@ornek,com", false],
  ['"ali\nveli"@ornek.com', false],
  ["", false],
])("isEmail(%j) is %s", (text, valid) => {
  expect(isEmail(text)).toBe(valid);
});

test.each([
  ["Ali", true],
  ["A", false],
  ["Şule", false],
  ["Ayşe Nur", false],
  ["Jean-Luc", false],
  ["O'Neil", false],
  ["Ali2", false],
])("isName(%j) is %s", (text, valid) => {
  expect(isName(text)).toBe(valid);
});

// The last pair is equal but has five characters, one short of the minimum.
test.each([
  ["123456", "123456", true],
  ["123457", "123456", false],
  ["12345", "12345", false],
])("the repeat %j of %j is valid: %s", (repeat, password, valid) => {
  expect(isRepeat(repeat, password)).toBe(valid);
});
