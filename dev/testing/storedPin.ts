/** What the PIN's keychain entry holds, for tests: the hash of a PIN, never the PIN itself. */
import { checkPin } from '../../auth/pincode/pinHash';

/** The entry holds a hash of `pin` (not `pin` as typed). */
export async function holdsHashOf(stored: string | undefined, pin: string): Promise<boolean> {
  if (!stored || !stored.startsWith('pbkdf2-sha256$') || stored.includes(`$${pin}$`)) return false;
  return (await checkPin(stored, pin)).matches;
}
