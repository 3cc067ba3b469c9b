import type { ReactNode } from 'react';
import type { PageDef } from '../../../runtime/pages/pages';
import { ActionButton, Container, DataView, StaticImage, Text, TextBox, flowAction } from '../../../widgets';
import { FooterGroup } from '../footer/FooterGroup';
import { warningIcon } from '../images/icons';
import { LoginLayout } from '../layouts/layouts';
import { OnChangeLogin, OnChangePassword, LoginUser, OpenLinkForgotPassword } from './flows';
import { GetLogin, type LoginObj } from './Login';

const anonymous = ['Anonymous'] as const;
const inputLook = (error: boolean) => (error ? 'inputA inputError' : 'inputA');

function LoginForm({ Login }: { Login: LoginObj }) {
  return (
    <>
      <Container name="container2" accessible={false}>
        <StaticImage name="image15" svg={warningIcon} width={24} height={24} classes="iconError" accessible={false} visible={() => Login.UserNameError} />
        <TextBox
          name="textBox1"
          object={Login}
          attribute="Username"
          label="Login (numer subkonta)"
          placeholder="Wpisz numer subkonta"
          maxLength={200}
          autoComplete
          writeDelay={300}
          onChange={flowAction(OnChangeLogin, { Login }, anonymous)}
          classes="TextBoxVertical textInputCapitalizeNone"
          dynamicClasses={() => inputLook(Login.UserNameError)}
          accessible={false}
        />
      </Container>
      <Container name="container5" accessible={false}>
        <StaticImage name="image16" svg={warningIcon} width={24} height={24} classes="iconError" accessible={false} visible={() => Login.PasswordError} />
        <TextBox
          name="textBox2"
          object={Login}
          attribute="Password"
          label="Hasło"
          placeholder="Wpisz hasło"
          maxLength={200}
          password
          autoComplete={false}
          writeDelay={300}
          onChange={flowAction(OnChangePassword, { Login }, anonymous)}
          classes="TextBoxVertical textInputCapitalizeNone"
          dynamicClasses={() => inputLook(Login.PasswordError)}
          accessible={false}
        />
      </Container>
      <ActionButton
        name="actionButton1"
        caption="Zaloguj się"
        visibleForRoles={anonymous}
        onClick={flowAction(LoginUser, { Login }, anonymous)}
        classes="openSansFontSemiBold"
        accessible={false}
      />
      <ActionButton
        name="actionButton2"
        caption="Nie pamiętam hasła"
        visibleForRoles={anonymous}
        onClick={flowAction(OpenLinkForgotPassword, { Login }, anonymous)}
        classes="btnSecondary openSansFontSemiBold"
        accessible
        screenReaderCaption=""
        screenReaderHint=""
      />
    </>
  );
}

export const LoginPage: PageDef<ReactNode> = {
  name: 'Pelm.Login',
  title: 'Login',
  params: [],
  layout: LoginLayout,
  classes: 'Layout Page',
  body: () => (
    <>
      <Container name="container3" classes="flexMain backgroundPrimary" accessible={false}>
        <Text name="text2" caption="Logowanie" classes="TextHeading1 openSansFontBold textPrimary" accessible screenReaderCaption="" screenReaderHint="" />
        <DataView<LoginObj> name="dataView1" source={{ flow: GetLogin, roles: anonymous }} editable>
          {(Login) => <LoginForm Login={Login} />}
        </DataView>
      </Container>
      <FooterGroup />
    </>
  ),
};
