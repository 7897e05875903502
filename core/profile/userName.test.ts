import { getUserNameOrCompanyName } from './userName';

describe('the name shown for the signed-in user', () => {
  it.each([
    ['a person', 'Anna Berg', undefined, 'Anna Berg'],
    ['a company profile', 'Anna Berg', { companyName: 'Berg Revision ApS' }, 'Berg Revision ApS'],
    ['a company without a name', ' Anna Berg ', { companyName: '  ' }, 'Anna Berg'],
    ['nobody known', undefined, undefined, undefined],
  ])('for %s', (_case, userName, companyData, expected) => {
    expect(getUserNameOrCompanyName(userName, companyData)).toBe(expected);
  });
});
