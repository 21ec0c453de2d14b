import { UserType, type User } from '../data/records/userRecords';
import { capitalizeFirst } from './capitalizeFirst';

/**
 * The company's name for a business customer that has one, else first and last name. A missing
 * name part is left out rather than shown as a gap.
 */
export function userDisplayName(user: User): string {
  const company = user.business?.name;
  if (user.type === UserType.business && company != null && company !== '') return capitalizeFirst(company);
  return [capitalizeFirst(user.name), capitalizeFirst(user.lastName)]
    .filter((part) => part != null && part !== '')
    .join(' ');
}
