import * as Container from './container/Container';
import * as RatingIndividual from './details/RatingIndividual';
import * as Login from './login/Login';

/** The modules of the shell's in-memory entities: the session state, the sign-in form, an article's rating box. */
export const model: readonly object[] = [Container, Login, RatingIndividual];
