import { codeInMessage, localMobileNumber } from './phoneNumbers';

describe('localMobileNumber', () => {
  it.each([
    ['+919876501234', '9876501234'],
    ['+91 98765 01234', '9876501234'],
    ['+91-9876501234', '9876501234'],
    ['919876501234', '9876501234'],
    ['09876501234', '9876501234'],
    ['9876501234', '9876501234'],
    // A number of its own that begins with 91, not a country code.
    ['9123456789', '9123456789'],
    ['+919123456789', '9123456789'],
    // Short numbers lose only the prefix; the form's check then refuses them.
    ['+9198765', '98765'],
    ['+1 555 123 4567', '1555123456'],
    ['', ''],
    // Typing on past ten digits keeps the ten already there, whatever they begin with.
    ['98765012345', '9876501234'],
    ['91234567890', '9123456789'],
    ['0987650123', '0987650123'],
  ])('turns %j into %j', (text, number) => {
    expect(localMobileNumber(text)).toBe(number);
  });
});

describe('codeInMessage', () => {
  it.each([
    ['482913 is your code', '482913'],
    ['Your code: 48291377', '482913'],
    ['Code 12345, ref 987654', '987654'],
    ['Code 12 34 56', undefined],
    ['', undefined],
  ])('finds in %j the code %j', (text, code) => {
    expect(codeInMessage(text)).toBe(code);
  });
});
