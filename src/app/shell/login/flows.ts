import { clientFlow } from '../../../runtime/flows/flow';
import type { FlowContext } from '../../../runtime/flows/context';
import { trim } from '../../../runtime/expr';
import type { MDMObj } from '../../model/MasterDataManagement';
import type { LoginObj } from './Login';

const REQUIRED = 'To pole jest wymagane';

/** The check of one sign-in field: a missing value sets the error flag and its text; a present one clears the flag. */
async function checkField(rt: FlowContext, login: LoginObj, member: 'Username' | 'Password', flag: 'UserNameError' | 'PasswordError') {
  if (trim(login[member]) === '') {
    login[flag] = true;
    rt.validation(login, member, REQUIRED);
    return;
  }
  if (login[flag]) {
    login[flag] = false;
    rt.refresh(login);
  }
}

export const OnChangeLogin = clientFlow<{ Login: LoginObj }>('Pelm.OnChangeLogin', async (rt, { Login }) =>
  checkField(rt, Login, 'Username', 'UserNameError'),
);

export const OnChangePassword = clientFlow<{ Login: LoginObj }>('Pelm.OnChangePassword', async (rt, { Login }) =>
  checkField(rt, Login, 'Password', 'PasswordError'),
);

/** The master data as the server has it now; brought first when the device holds none yet. */
export async function latestMDM(rt: FlowContext): Promise<MDMObj | null> {
  const mdm = rt.first<MDMObj>('MasterDataManagement.MDM');
  if (mdm) {
    await rt.syncObjects([mdm]);
    return rt.first<MDMObj>('MasterDataManagement.MDM');
  }
  await rt.syncAll();
  return rt.first<MDMObj>('MasterDataManagement.MDM');
}

export const LoginUser = clientFlow<{ Login: LoginObj }>('Pelm.LoginUser', async (rt, { Login }) => {
  const progress = rt.openProgress('', true);
  await rt.call(OnChangeLogin, { Login });
  await rt.call(OnChangePassword, { Login });
  if (Login.PasswordError || Login.UserNameError) {
    rt.closeProgress(progress);
    return;
  }
  const mdm = await latestMDM(rt);
  if (mdm?.BlockLogin) {
    rt.showMessage('information', mdm.BlockInformationApp ?? '', true);
    rt.closeProgress(progress);
    return;
  }
  const device = await rt.deviceInfo();
  await rt.callServerFlow('Pelm.PrepareDeviceSignIn', { DeviceId: device.UniqueId });
  const status = await rt.signIn(Login.Username, Login.Password);
  rt.closeProgress(progress);
  if (status === 200) return;
  if (status === 0) {
    Login.PasswordError = true;
    Login.UserNameError = true;
    rt.validation(Login, 'Password', 'Brak połączenia. Spróbuj ponownie za chwilę');
    return;
  }
  if (status === 401) {
    Login.PasswordError = true;
    Login.UserNameError = true;
    rt.validation(Login, 'Password', 'Niepoprawny login lub hasło\n');
    return;
  }
  rt.validation(Login, 'Password', 'Nieznany błąd.\n');
});

export const OpenLinkForgotPassword = clientFlow<{ Login: LoginObj }>('Pelm.OpenLinkForgotPassword', async (rt) => {
  await rt.openUrl(rt.setting('General.EnvUrl') + '/p/resetuj_haslo');
});
