/*
 * Checks the typing rules as plain functions, without drawing an input. The tests follow a number
 * through its life in the box: each typed text is accepted, cleaned or refused, a decimal is
 * shortened when the box is left, and the stored text is grouped for showing. Several rows hold
 * more digits than a float can carry, so a change that went through Number would fail them.
 */
import { applyTypingRule, groupThousands, normaliseDecimal, shownMaterialText, sliderText, type MaterialInputType } from './typingRules';

/** Types the texts one after another, as the box hands each to the rule, and gives the stored value. */
function typeInto(type: MaterialInputType, texts: string[], decimalsAllowed?: number, start = ''): string {
  // Each result becomes the `previous` of the next text, which is what a refused decimal falls
  // back to: "12,34" then "12,345" leaves "12,34", and a lone "-" typed into an empty box leaves
  // "".
  return texts.reduce((stored, text) => applyTypingRule(text, type, decimalsAllowed, stored), start);
}

describe('the typing rules', () => {
  // With 0 decimals allowed, "12,5" loses its comma before the decimal check and is stored as
  // "125". A minus is taken only together with digits, so "-3,2" has to arrive as one text.
  it.each([
    ['an integer drops what is no digit', 'integer', ['12a3'], undefined, '123'],
    ['an integer drops a sign', 'integer', ['-', '-5'], undefined, '5'],
    ['an integer drops grouping marks of a paste', 'integer', ['1.234,5'], undefined, '12345'],
    ['a decimal takes a point as its comma', 'decimal', ['12.5'], undefined, '12,5'],
    ['a decimal refuses a third decimal', 'decimal', ['12,34', '12,345'], undefined, '12,34'],
    ['a decimal keeps a trailing comma while typing', 'decimal', ['12,'], undefined, '12,'],
    ['a decimal refuses a lone minus', 'decimal', ['-'], undefined, ''],
    ['a decimal takes a minus before digits', 'decimal', ['3,2', '-3,2'], undefined, '-3,2'],
    ['a decimal with no decimals allowed takes digits only', 'decimal', ['12,5'], 0, '125'],
    ['a decimal takes four decimals when allowed', 'decimal', ['1,2345'], 4, '1,2345'],
    ['a decimal refuses a fifth when four are allowed', 'decimal', ['1,2345', '1,23456'], 4, '1,2345'],
    ['a decimal may be emptied', 'decimal', ['1,5', ''], undefined, ''],
    ['a text is kept as typed', 'text', [' Æble Ø '], undefined, ' Æble Ø '],
  ] as const)('%s', (_case, type, texts, decimalsAllowed, expected) => {
    // The rows are readonly because of `as const`; the spread makes the mutable array that
    // typeInto asks for.
    expect(typeInto(type, [...texts], decimalsAllowed)).toBe(expected);
  });

  it('types into a grouped integer: the rule strips the grouping again', () => {
    // The text handed in is "1.234.5678", grouped for seven digits with an eighth at its end. The
    // points are dropped before storing, so their wrong places do not matter.
    expect(applyTypingRule(`${shownMaterialText('1234567', true)}8`, 'integer', undefined, '1234567')).toBe('12345678');
    expect(shownMaterialText('12345678', true)).toBe('12.345.678');
  });
});

describe('leaving a decimal box', () => {
  // "-0,00" loses its decimals and then its sign, because no digit from 1 to 9 is left. "0,5"
  // keeps its zero, since a leading zero goes only when another digit follows it.
  it.each([
    ['12,', '12'],
    ['007,50', '7,5'],
    ['-0,00', '0'],
    ['0,5', '0,5'],
    ['-12,30', '-12,3'],
    // More digits than a 64-bit float carries stay exact.
    ['12345678901234567890,12', '12345678901234567890,12'],
    ['0,1234567890123456789', '0,1234567890123456789'],
    ['1000000000000000000000', '1000000000000000000000'],
    ['not a number', 'not a number'],
  ])('%s becomes %s', (value, expected) => {
    expect(normaliseDecimal(value)).toBe(expected);
  });
});

describe('shown numbers and the slider', () => {
  // Points are set from the right, so "123" gets none, and the sign of "-1234" is set aside before
  // the digits are grouped.
  it.each([
    ['1234567', '1.234.567'],
    ['123', '123'],
    ['-1234', '-1.234'],
    ['98765432109876543210', '98.765.432.109.876.543.210'],
  ])('groups %s as %s', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });

  it('shows nothing for an empty value and the text without grouping', () => {
    expect(shownMaterialText(undefined, true)).toBe('');
    expect(shownMaterialText('1234', false)).toBe('1234');
  });

  it('keeps a slider’s sign', () => {
    // The integer typing rule would turn "-3" into "3", so a slider's position becomes text
    // through a function of its own.
    expect(sliderText(-3)).toBe('-3');
    expect(sliderText(7)).toBe('7');
  });
});
