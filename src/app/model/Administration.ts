/*
 * Declares the account entity, which `Beneficiary` and `Device` objects point to by association.
 */
import { entity } from '../../runtime/model';
import type { Obj } from './define';

/** The signed-in user's account. */
export const Account = entity('Administration.Account', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

export type AccountObj = Obj<typeof Account>;
