import type { UserAddress } from '../data/records/userRecords';

/** Name, street (with its second line after a comma) and "postal code city", on three lines. */
export function addressFieldText(address: UserAddress | undefined): string | undefined {
  if (address === undefined) return undefined;
  const extra = address.additionalStreetAddress;
  const street = `${address.streetAddress ?? ''}${extra != null && extra !== '' ? `, ${extra}` : ''}`;
  return `${address.name ?? ''}\n${street}\n${address.zone?.postalCode ?? ''} ${address.zone?.city ?? ''}`;
}
