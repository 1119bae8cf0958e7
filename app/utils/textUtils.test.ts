/*
 * Runs each text helper over a table of inputs and exact results, with missing text, stray
 * brackets and emoji at the cut among the rows.
 */
import {
  capitalizeFirstLetter,
  cutText,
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
  // Two underscores in a row enclose an empty piece, which still gets its blank, hence the two
  // blanks in 'Placed  Twice'.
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
  // A match runs from a "<" to the next ">", tag or not: '2 < 3 and 4 > 1' loses '< 3 and 4 >' and
  // keeps the blank on either side.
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

describe('cutText', () => {
  const a = (count: number) => 'a'.repeat(count);
  // The 😀 takes two units: after 149 letters it would end at 151 and is dropped, after 148 it ends
  // at 150 and stays. The last emoji takes eight and would end at 153; cut by code points, a part
  // of it would remain.
  it.each([
    ['exactly the length, whole', a(150), a(150)],
    ['one unit longer, cut', a(151), a(150)],
    ['an emoji across the cut, dropped whole', `${a(149)}😀b`, a(149)],
    ['an emoji ending at the cut, kept', `${a(148)}😀b`, `${a(148)}😀`],
    ['an emoji of several code points, dropped whole', `${a(145)}👩‍👩‍👧b`, a(145)],
  ])('%s', (_case, text, expected) => {
    expect(cutText(text, 150)).toBe(expected);
  });
});
