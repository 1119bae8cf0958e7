import {
  capitalizeFirstLetter,
  enumToString,
  removeHtmlTags,
  shrinkSpacesToSpace,
} from './textUtils';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['asha rao', 'Asha rao'],
    ['aSHA', 'ASHA'],
    ['Asha', 'Asha'],
    ['1st visit', '1st visit'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('enumToString', () => {
  it.each([
    ['DELIVERED', 'Delivered'],
    ['OUT_FOR_DELIVERY', 'Out For Delivery'],
    ['ready_for_pickup', 'Ready For Pickup'],
    ['PLACED__TWICE', 'Placed  Twice'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(enumToString(text)).toBe(expected);
  });
});

describe('shrinkSpacesToSpace', () => {
  it.each([
    ['para   cetamol', 'para cetamol'],
    ['para\tcetamol', 'para\tcetamol'],
    ['para\ncetamol', 'para\ncetamol'],
    ['para \t\n cetamol', 'para cetamol'],
    ['  paracetamol  ', ' paracetamol '],
    ['para cetamol', 'para cetamol'],
  ])('%j gives %j', (text, expected) => {
    expect(shrinkSpacesToSpace(text)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  it.each([
    ['<p>Drink <b>water</b></p>', 'Drink water'],
    ['<a href="x">link</a> text', 'link text'],
    ['2 < 3 and 4 > 1', '2  1'],
    ['a <> b', 'a <> b'],
    ['no tags', 'no tags'],
    ['<br\n/>line', 'line'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });
});
