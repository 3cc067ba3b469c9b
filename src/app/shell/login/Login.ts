import type { DataObject } from '../../../runtime/model';
import { model } from '../../../runtime/model';
import { clientFlow } from '../../../runtime/flows/flow';

/** The sign-in form's object; lives in memory while the sign-in page shows it. */
export const Login = model.defineEntity('Pelm.Login', {
  persistable: false,
  attributes: { Username: 'String', Password: 'String', UserNameError: 'Boolean', PasswordError: 'Boolean' },
});

export interface LoginObj extends DataObject {
  Username: string | null;
  Password: string | null;
  UserNameError: boolean;
  PasswordError: boolean;
}

/** A fresh form object for each load of the sign-in page: empty texts, no error look. */
export const GetLogin = clientFlow<Record<string, never>, LoginObj>('Pelm.GetLogin', async (ctx) =>
  ctx.create<LoginObj>('Pelm.Login'),
);
