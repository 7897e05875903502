import { handleContactGroupsId } from './useUniversalLink';
import { generatePrefillField, handleFormIdParams, safeRedirectUrl } from './formLink';
import { removePlusAndEncodedSpaces } from './FilterMessageDeepLinkEntry';

describe('filter values', () => {
  it.each([
    ['a repeated key joined, "+" and "%20" as blanks', ['a+b', 'c%20d'], 'a b c d'],
    ['a single value unchanged', 'a+b', 'a+b'],
    ['a missing value', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(removePlusAndEncodedSpaces(value)).toBe(expected);
  });
});

describe('form link values', () => {
  it.each([
    [
      'two codes and one value',
      ['1'],
      ['a', 'b'],
      [
        { fieldCode: 'a', prefillValue: '1' },
        { fieldCode: 'b', prefillValue: undefined },
      ],
    ],
    ['one of each as single texts', 'v', 'c', [{ fieldCode: 'c', prefillValue: 'v' }]],
    ['values without codes', ['1'], undefined, []],
    ['codes without values', undefined, 'c', []],
  ])('prefill fields from %s', (_case, values, codes, expected) => {
    expect(generatePrefillField(values, codes)).toEqual(expected);
  });

  it.each([
    ['one id', 'f-1', ['f-1']],
    ['several ids', ['f-1', 'f-2'], ['f-1', 'f-2']],
    ['no id', undefined, []],
  ])('form ids of %s', (_case, value, expected) => {
    expect(handleFormIdParams(value)).toEqual(expected);
  });

  it.each([
    ['an https page', 'https://example.org/done?x=1', 'https://example.org/done?x=1'],
    ['a plain http page', 'http://example.org/done', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['not an address', 'done', undefined],
    ['a repeated key', ['https://a.example', 'https://b.example'], undefined],
  ])('a redirect to %s', (_case, value, expected) => {
    expect(safeRedirectUrl(value)).toBe(expected);
  });
});

describe('the group path of a contact point', () => {
  const tree = [
    { id: 'a', subgroups: [{ id: 'a1', subgroups: [{ id: 'a1x' }] }, { id: 'a2' }] },
    { subgroups: [{ id: 'b1' }] },
    { id: 'a1x' },
  ];
  it.each([
    ['a top-level group', 'a', ['a']],
    ['a nested group, up to its top group', 'a1x', ['a1x', 'a1', 'a']],
    ['a group under a group without id', 'b1', ['b1', '']],
    ['an id not in the tree', 'zz', undefined],
    ['no id', undefined, undefined],
  ])('%s', (_case, id, expected) => {
    expect(handleContactGroupsId(tree, id)).toEqual(expected);
  });
});
