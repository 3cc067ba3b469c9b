import type { ReactNode } from 'react';
import type { HomeEntry } from '../../runtime/config';
import { flowsOf } from '../../runtime/flows/flow';
import type { PageDef } from '../../runtime/pages/pages';
import './container/Container';
import * as container from './container/flows';
import * as details from './details/flows';
import * as entry from './entry/ShowBalance';
import { InternalPage } from './internal/InternalPage';
import * as login from './login/flows';
import * as loginObject from './login/Login';
import { LoginPage } from './login/LoginPage';
import * as message from './message/flows';
import * as sections from './sections/flows';
import * as sources from './sources/sources';

/** What the application shell contributes to the start-up configuration. */
export const pages: PageDef<ReactNode>[] = [LoginPage, InternalPage];

export const flows = flowsOf(loginObject, login, entry, container, sources, sections, details, message);

/** The home entries: the sign-in page while nobody is signed in, the device check for a beneficiary, else no access. */
export const homePages: { defaultHomePage: HomeEntry; roleBasedHomePages: { role: string; homePage: HomeEntry }[] } = {
  defaultHomePage: { kind: 'page', name: InternalPage.name },
  roleBasedHomePages: [
    { role: 'Anonymous', homePage: { kind: 'page', name: LoginPage.name } },
    { role: 'Beneficiary', homePage: { kind: 'flow', flow: entry.ShowBalance } },
  ],
};

export { systemTexts } from './config/systemTexts';
