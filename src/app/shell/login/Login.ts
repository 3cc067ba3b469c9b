import { entity } from '../../../runtime/model';
import type { Obj } from '../../model/define';
import { clientFlow } from '../../../runtime/flows/flow';

/** The sign-in form's object; lives in memory while the sign-in page shows it. */
export const Login = entity('Pelm.Login', {
  persistable: false,
  attributes: { Username: 'String', Password: 'String', UserNameError: 'Boolean', PasswordError: 'Boolean' },
});

export type LoginObj = Obj<typeof Login>;

/** A fresh form object for each load of the sign-in page: empty texts, no error look. */
export const GetLogin = clientFlow<Record<string, never>, LoginObj>('Pelm.GetLogin', async (ctx) =>
  ctx.create<LoginObj>('Pelm.Login'),
);
