import type { HomePages } from '../../runtime/config';
import { ShowBalance } from './entry/ShowBalance';
import { InternalPage, LoginPage } from '../pages';

/** The sign-in page while nobody is signed in, the device check for a beneficiary, else no access. */
export const homePages: HomePages = {
  defaultHomePage: { kind: 'page', page: InternalPage },
  roleBasedHomePages: [
    { role: 'Anonymous', homePage: { kind: 'page', page: LoginPage } },
    { role: 'Beneficiary', homePage: { kind: 'flow', flow: ShowBalance } },
  ],
};
