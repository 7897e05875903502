/*
 * Pins down which amounts count as payable and the exact text each one gives, for known, missing
 * and malformed currencies.
 */
import { formatPaymentAmount, payableAmount } from './paymentCurrency';

// The texts Node's Intl data gives; a phone's engine carries its own data (see ARCHITECTURE.md).
const NBSP = '\u00a0';

describe('amounts to pay', () => {
  // Each row is a name, an amount, a currency and the expected text. The match is exact, so an
  // ordinary space before "kr." would fail. "XX1" and "dkk" miss the pattern of three capitals and
  // lose the symbol, not the amount.
  it.each<[string, unknown, string | null | undefined, string | undefined]>([
    ['Danish kroner', 1234.5, 'DKK', `1.234,50${NBSP}kr.`],
    ['euro', 1234.5, 'EUR', `1.234,50${NBSP}€`],
    ['no currency, as kroner', 99, undefined, `99,00${NBSP}kr.`],
    ['an empty currency, as kroner', 99, '', `99,00${NBSP}kr.`],
    ['a null currency, as kroner', 99, null, `99,00${NBSP}kr.`],
    ['a code that is no code, as the bare number', 1234.5, 'XX1', '1.234,50'],
    ['a lower-case code, as the bare number', 10, 'dkk', '10,00'],
    ['markup in place of a code, as the bare number', 10, '<b>DKK</b>', '10,00'],
    ['zero', 0, 'DKK', `0,00${NBSP}kr.`],
    ['a negative amount, not at all', -5, 'DKK', undefined],
    ['a missing amount, not at all', undefined, 'DKK', undefined],
    ['a text amount, not at all', '120', 'DKK', undefined],
    ['an endless amount, not at all', Infinity, 'DKK', undefined],
    ['a non-number, not at all', NaN, 'DKK', undefined],
  ])('%s', (_case, amount, currency, expected) => {
    expect(formatPaymentAmount(amount, currency)).toBe(expected);
  });

  it('writes them the Danish way whatever the language around it', () => {
    // A million needs two grouping dots, which the smaller amounts above do not cover.
    expect(formatPaymentAmount(1000000, 'DKK')).toBe(`1.000.000,00${NBSP}kr.`);
  });

  // Zero marks the border: it comes back as 0, not undefined.
  it.each([
    [120, 120],
    [0, 0],
    [-1, undefined],
    [null, undefined],
  ])('%s can be paid as %s', (amount, expected) => {
    expect(payableAmount(amount)).toBe(expected);
  });
});
