import { pageHandle } from '../../runtime/pages/pages';

/** The sign-in page, the home entry while nobody is signed in. */
export const LoginPage = pageHandle('Pelm.Login', {});

/** The no-access page of a signed-in user who is not a beneficiary. */
export const InternalPage = pageHandle('Pelm.Internal', {});
