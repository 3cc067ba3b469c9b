import { HttpError } from './errors';
import type { Scope } from './objects';
import type { Session } from './sessions';

export const BENEFICIARY = 'Beneficiary';
/** What a session that is not a beneficiary's sees: the master data, for the login block. */
export const PUBLIC_ENTITIES = ['MasterDataManagement.MDM'] as const;

/** The account of the session's beneficiary, or null when the session is not a beneficiary's. */
export function beneficiaryAccount(session: Session | null): string | null {
  const user = session?.user;
  return user && user.accountId && user.roles.includes(BENEFICIARY) ? user.accountId : null;
}

/** The signed-in beneficiary's account; 401 for the anonymous session, 403 for other roles. */
export function requireBeneficiary(session: Session | null): string {
  const account = beneficiaryAccount(session);
  if (account) return account;
  if (!session?.user) throw new HttpError(401, 'Sign-in required');
  throw new HttpError(403, 'Not allowed for this user');
}

export function scopeOf(session: Session | null): Scope {
  const accountId = beneficiaryAccount(session);
  return accountId ? { kind: 'account', accountId } : { kind: 'public', entities: PUBLIC_ENTITIES };
}
