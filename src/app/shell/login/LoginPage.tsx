/*
 * Builds the sign-in page around one in-memory form object. GetLogin creates it, the data view
 * hands it to the form, the two text boxes write into it, and the change and sign-in flows read
 * the texts and set the error flags on it. The fields take their error look from those same flags,
 * so the page itself keeps no state.
 */
import { definePage } from '../../../runtime/pages/pages';
import { ActionButton, Container, DataView, StaticImage, Text, TextBox, flowAction } from '../../../widgets';
import { FooterGroup } from '../footer/FooterGroup';
import { warningIcon } from '../images/icons';
import { LoginLayout } from '../layouts/layouts';
import { LoginPage } from '../../pages';
import { OnChangeLogin, OnChangePassword, LoginUser, OpenLinkForgotPassword } from './flows';
import { GetLogin, type LoginObj } from './Login';

/**
 * One role list for the data source, both buttons and the change flows, so that they stay open to
 * the same users.
 */
const anonymous = ['Anonymous'] as const;
/**
 * The base class stays in both cases: true gives "inputA inputError", false gives "inputA".
 */
const inputLook = (error: boolean) => (error ? 'inputA inputError' : 'inputA');

interface FieldProps {
  Login: LoginObj;
  container: string;
  icon: string;
  textBox: string;
  /**
   * Must be passed together with its matching flag and change flow. The types accept Username with
   * PasswordError, which would show the error at the wrong field.
   */
  attribute: 'Username' | 'Password';
  flag: 'UserNameError' | 'PasswordError';
  label: string;
  placeholder: string;
  password: boolean;
  /**
   * Typed after OnChangeLogin; OnChangePassword fits as well because it takes the same parameter.
   */
  onChange: typeof OnChangeLogin;
}

/** A field of the form with its error icon over the field's left end. */
function LoginField(p: FieldProps) {
  // The icon's visibility and the box's error class are passed as functions, so the flag is read
  // when they are called and not fixed when the element is made. Automatic completion is the
  // reverse of the password setting: on for the login, off for the password.
  const { Login } = p;
  return (
    <Container name={p.container} accessible={false}>
      <StaticImage name={p.icon} svg={warningIcon} width={24} height={24} classes="iconError" accessible={false} visible={() => Login[p.flag]} />
      <TextBox
        name={p.textBox}
        object={Login}
        attribute={p.attribute}
        label={p.label}
        placeholder={p.placeholder}
        maxLength={200}
        password={p.password}
        autoComplete={!p.password}
        writeDelay={300}
        onChange={flowAction(p.onChange, { Login }, anonymous)}
        classes="TextBoxVertical textInputCapitalizeNone"
        dynamicClasses={() => inputLook(Login[p.flag])}
        accessible={false}
      />
    </Container>
  );
}

/**
 * Both fields work on the same object, so LoginUser receives the login and the password together
 * through its single parameter.
 */
function LoginForm({ Login }: { Login: LoginObj }) {
  return (
    <>
      <LoginField Login={Login} container="container2" icon="image15" textBox="textBox1" attribute="Username" flag="UserNameError"
        label="Login (numer subkonta)" placeholder="Wpisz numer subkonta" password={false} onChange={OnChangeLogin} />
      <LoginField Login={Login} container="container5" icon="image16" textBox="textBox2" attribute="Password" flag="PasswordError"
        label="Hasło" placeholder="Wpisz hasło" password onChange={OnChangePassword} />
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

export const LoginPageDef = definePage(LoginPage, {
  title: 'Login',
  layout: LoginLayout,
  classes: 'Layout Page',
  // The form sits inside the data view because it needs the object GetLogin returns; the heading
  // and footer do not depend on it.
  body: () => (
    <>
      <Container name="container3" classes="flexMain backgroundPrimary" accessible={false}>
        <Text name="text2" caption="Logowanie" renderMode="h1" classes="TextHeading1 openSansFontBold textPrimary" accessible screenReaderCaption="" screenReaderHint="" />
        <DataView<LoginObj> name="dataView1" source={{ flow: GetLogin, roles: anonymous }} editable>
          {(Login) => <LoginForm Login={Login} />}
        </DataView>
      </Container>
      <FooterGroup />
    </>
  ),
});
