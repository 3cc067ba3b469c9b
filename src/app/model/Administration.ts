import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';

/** The signed-in user's account. */
export const Account = model.defineEntity('Administration.Account', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

export interface AccountObj extends DataObject {
  Name: string | null;
}
