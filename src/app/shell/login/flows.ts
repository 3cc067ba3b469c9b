/*
 * Checks the sign-in fields, signs the user in and opens the password reset page. The field checks
 * run on each change and again from LoginUser, which goes on only when both flags are off, then
 * looks at the master data for a login block, announces the device to the server and signs in.
 * Outcomes return to the form as flags and validation texts.
 */
import { clientFlow } from '../../../runtime/flows/flow';
import { PrepareDeviceSignIn } from '../../../contract/serverFlows';
import type { FlowContext } from '../../../runtime/flows/context';
import { trim } from '../../../runtime/expr';
import type { MDMObj } from '../../model/MasterDataManagement';
import type { LoginObj } from './Login';

const REQUIRED = 'To pole jest wymagane';

/** The check of one sign-in field: a missing value sets the error flag and its text; a present one clears the flag. */
async function checkField(ctx: FlowContext, login: LoginObj, member: 'Username' | 'Password', flag: 'UserNameError' | 'PasswordError') {
  // Blanks alone count as missing, since they trim to an empty text.
  if (trim(login[member]) === '') {
    login[flag] = true;
    ctx.validation(login, member, REQUIRED);
    return;
  }
  // The refresh is needed only when the flag really changes, so typing in a field without an error
  // causes none.
  if (login[flag]) {
    login[flag] = false;
    ctx.refresh(login);
  }
}

export const OnChangeLogin = clientFlow<{ Login: LoginObj }>('Pelm.OnChangeLogin', async (ctx, { Login }) =>
  checkField(ctx, Login, 'Username', 'UserNameError'),
);

export const OnChangePassword = clientFlow<{ Login: LoginObj }>('Pelm.OnChangePassword', async (ctx, { Login }) =>
  checkField(ctx, Login, 'Password', 'PasswordError'),
);

/** The master data as the server has it now; brought first when the device holds none yet. */
export async function latestMDM(ctx: FlowContext): Promise<MDMObj | null> {
  const mdm = ctx.first<MDMObj>('MasterDataManagement.MDM');
  if (mdm) {
    await ctx.syncObjects([mdm]);
    // Read again after the synchronisation instead of reusing the earlier object; the result can
    // be null.
    return ctx.first<MDMObj>('MasterDataManagement.MDM');
  }
  await ctx.syncAll();
  return ctx.first<MDMObj>('MasterDataManagement.MDM');
}

export const LoginUser = clientFlow<{ Login: LoginObj }>('Pelm.LoginUser', async (ctx, { Login }) => {
  const progress = ctx.openProgress('', true);
  // Both checks run before the decision, so two empty fields show both errors at once. They also
  // clear the flags left by a failed attempt, which would otherwise stop the next one.
  await ctx.call(OnChangeLogin, { Login });
  await ctx.call(OnChangePassword, { Login });
  if (Login.PasswordError || Login.UserNameError) {
    ctx.closeProgress(progress);
    return;
  }
  const mdm = await latestMDM(ctx);
  // Without master data nothing blocks the sign-in.
  if (mdm?.BlockLogin) {
    ctx.showMessage('information', mdm.BlockInformationApp ?? '', true);
    ctx.closeProgress(progress);
    return;
  }
  const device = await ctx.deviceInfo();
  await ctx.callServerFlow(PrepareDeviceSignIn, { DeviceId: device.UniqueId });
  const status = await ctx.signIn(Login.Username, Login.Password);
  ctx.closeProgress(progress);
  if (status === 200) return;
  if (status === 0) {
    // Both fields get the error look, while the text is attached to the password alone.
    Login.PasswordError = true;
    Login.UserNameError = true;
    ctx.validation(Login, 'Password', 'Brak połączenia. Spróbuj ponownie za chwilę');
    return;
  }
  if (status === 401) {
    Login.PasswordError = true;
    Login.UserNameError = true;
    ctx.validation(Login, 'Password', 'Niepoprawny login lub hasło\n');
    return;
  }
  // Any other status, such as 500, shows only this text and leaves both flags off.
  ctx.validation(Login, 'Password', 'Nieznany błąd.\n');
});

export const OpenLinkForgotPassword = clientFlow<{ Login: LoginObj }>('Pelm.OpenLinkForgotPassword', async (ctx) => {
  // The path starts with a slash, so the setting is expected to end without one.
  await ctx.openUrl(ctx.setting('General.EnvUrl') + '/p/resetuj_haslo');
});
