import { UserType, type User } from '../data/records/userRecords';
import { capitalizeFirst } from './capitalizeFirst';
import { userDisplayName } from './userDisplayName';

describe('capitalizeFirst', () => {
  it.each([
    ['mari', 'Mari'],
    ['mARI', 'MARI'],
    ['ÕIE', 'ÕIE'],
    ['ülle tamm', 'Ülle tamm'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('turns %p into %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('userDisplayName', () => {
  const person: User = { name: 'mari', lastName: 'tamm', type: UserType.particular };
  it.each<[string, User, string]>([
    ['a private customer by first and last name', person, 'Mari Tamm'],
    [
      'a business customer by the company name',
      { ...person, type: UserType.business, business: { name: 'puit OÜ' } },
      'Puit OÜ',
    ],
    [
      'a business customer whose company has no name by first and last name',
      { ...person, type: UserType.business, business: { code: '123' } },
      'Mari Tamm',
    ],
    [
      'a private customer with a company record by first and last name',
      { ...person, business: { name: 'Puit OÜ' } },
      'Mari Tamm',
    ],
    ['a customer without a last name by the first name alone', { name: 'mari' }, 'Mari'],
  ])('shows %s', (_case, user, expected) => {
    expect(userDisplayName(user)).toBe(expected);
  });
});
