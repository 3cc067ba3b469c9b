import { flowsOf } from '../../runtime/flows/flow';
import * as container from './container/flows';
import * as details from './details/flows';
import * as entry from './entry/ShowBalance';
import * as login from './login/flows';
import * as loginObject from './login/Login';
import * as message from './message/flows';
import * as sections from './sections/flows';
import * as sources from './sources/sources';

/** Every client flow of the application shell. */
export const flows = flowsOf(loginObject, login, entry, container, sources, sections, details, message);
