/*
 * Runs each exported pattern over texts that must pass and texts that must fail. The rows with a
 * stray character at either end show that the whole text has to match.
 */
import {
  emailValidation,
  isNumberValidation,
  mobileNumberValidation,
  numberValidation,
  usernameValidation,
} from './validations';

describe('mobileNumberValidation', () => {
  // Ten digits starting with 6, 7, 8 or 9 pass, alone or after 0, 91 or +91. One blank or hyphen
  // may follow +91, but not two.
  it.each([
    ['9876543210', true],
    ['6123456789', true],
    ['7123456789', true],
    ['8123456789', true],
    ['+919876543210', true],
    ['+91 9876543210', true],
    ['+91-9876543210', true],
    ['09876543210', true],
    ['919876543210', true],
    ['+91  9876543210', false],
    ['+91--9876543210', false],
    ['009876543210', false],
    ['5123456789', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    [' 9876543210', false],
    ['9876543210\n', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(mobileNumberValidation.test(text)).toBe(expected);
  });
});

describe('usernameValidation', () => {
  // Only plain letters, digits and the underscore pass, and one character is enough.
  it.each([
    ['asha_99', true],
    ['A', true],
    ['_', true],
    ['', false],
    ['asha 99', false],
    ['asha.99', false],
    ['asha-99', false],
    ['ásha', false],
  ])('%j passes: %s', (text, expected) => {
    expect(usernameValidation.test(text)).toBe(expected);
  });
});

describe('emailValidation', () => {
  // No dot is needed after the @, so 'a@b' passes.
  it.each([
    ['asha@example.com', true],
    ['asha@localhost', true],
    ['a@b', true],
    ['asha@@example.com', false],
    ['asha@exa@mple.com', false],
    ['asha @example.com', false],
    ['asha@example.com ', false],
    ['@example.com', false],
    ['asha@', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(emailValidation.test(text)).toBe(expected);
  });
});

describe('numberValidation', () => {
  // Empty text passes, so a caller that needs a digit must check for that itself.
  it.each([
    ['', true],
    ['0', true],
    ['0123456789', true],
    ['12.5', false],
    ['-1', false],
    ['1 2', false],
    ['١٢', false],
  ])('%j passes: %s', (text, expected) => {
    expect(numberValidation.test(text)).toBe(expected);
  });
});

describe('isNumberValidation', () => {
  // Digits are needed on both sides of a single dot, so '120' passes numberValidation but fails
  // here.
  it.each([
    ['120.00', true],
    ['0.5', true],
    ['120', false],
    ['120.', false],
    ['.50', false],
    ['1.2.3', false],
    ['-1.50', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(isNumberValidation.test(text)).toBe(expected);
  });
});
