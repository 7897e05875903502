import type { UtilityAddress } from '../../core';

const joined = (...parts: (string | undefined)[]) =>
  parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');

/**
 * An installation's address on one line: "road number, floor. door, zip town". A floor without a
 * door shows alone (many Danish addresses have one, "st." or "2."); a door without a floor is left
 * out, as it says nothing alone. Parts that are missing leave no stray commas.
 */
export function fullAddress(address: UtilityAddress): string {
  const street = joined(address.roadName, address.houseNumber);
  const floor = address.floor?.trim();
  const door = address.door?.trim();
  const unit = floor ? (door ? `${floor}. ${door}` : `${floor}.`) : '';
  const town = joined(address.zipCode, address.zipCodeName);
  return [street, unit, town].filter(Boolean).join(', ');
}
