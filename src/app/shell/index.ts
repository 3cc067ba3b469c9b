import type { Subsystem } from '../subsystem';
import { InternalPageDef } from './internal/InternalPage';
import { LoginPageDef } from './login/LoginPage';

/** What the application shell contributes to the start-up configuration. */
export const pages: NonNullable<Subsystem['pages']> = [LoginPageDef, InternalPageDef];
export { flows } from './flows';
export { model } from './model';
export { homePages } from './homePages';
export { systemTexts } from './config/systemTexts';
