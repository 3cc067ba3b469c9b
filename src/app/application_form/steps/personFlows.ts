/*
 * Keeps the submitting person's name in step with the two choices of step 1. `OnChangeWhoSubmit`
 * handles the kind of person and `OnChangePersoAuth` the authorized person picked afterwards. Both
 * write the name to the application and the error flags to the container, and pair a raised flag
 * with a validation message on the field concerned.
 */
import { clientFlow } from '../../../runtime/flows/flow';
import type { ApplicationObj } from '../../model/Applications';
import type { PersonAuthorizedObj } from '../../model/Beneficiary';
import type { ContainerObj } from '../../shell/container/Container';
import { AUTHORIZED_REQUIRED, NO_REPRESENTATIVE, canSign, isMissing, representativeOf } from '../checks/flows';
import type { CheckParams } from '../params';

/** Fills in the submitting name for the choice of who submits, or flags why the choice cannot be used. */
export const OnChangeWhoSubmit = clientFlow<CheckParams>('Pelm.OnChangeWhoSubmit', async (ctx, p) => {
  const { Container: c, Application: a, Beneficiary } = p;
  switch (a.WhoSubmit) {
    case 'beneficiary':
      a.NameSumbittingPerson = Beneficiary?.NameAndSurname ?? null;
      c.SubmitPersonError = false;
      c.PersonAuthError = false;
      return;
    case 'Representative': {
      const name = representativeOf(ctx, p);
      // The authorized person's selector is hidden for this choice, so its flag is cleared whether
      // or not a representative is found.
      c.PersonAuthError = false;
      if (name) {
        a.NameSumbittingPerson = name;
        c.SubmitPersonError = false;
      } else {
        ctx.validation(a, 'WhoSubmit', NO_REPRESENTATIVE);
        c.SubmitPersonError = true;
      }
      return;
    }
    case 'Authorized_person': {
      const signing = ctx.reverse<PersonAuthorizedObj>(Beneficiary, 'Beneficiary.PersonAuthorized_Beneficiary').filter((x) => x.AccessToSignApplication === true);
      // the person still shown in the selector is the one who submits
      const shown = ctx.ref<PersonAuthorizedObj>(c, 'Pelm.Container_PersonAuthorized');
      // Switching to another kind of person does not clear the selector's reference, so coming
      // back restores the name without a new pick.
      a.NameSumbittingPerson = canSign(shown) ? shown.NameAndSurname : null;
      c.SubmitPersonError = false;
      // Asks whether anyone can be picked, not whether someone was: with two signing persons and
      // none selected, the flag is cleared and the name stays null.
      if (signing.length > 0) {
        c.PersonAuthError = false;
      } else {
        ctx.validation(c, 'Pelm.Container_PersonAuthorized', 'Brak osób upoważnionych');
        c.PersonAuthError = true;
      }
      return;
    }
    default:
      ctx.validation(a, 'WhoSubmit', 'Wybierz osobę składającą wniosek');
      a.NameSumbittingPerson = null;
      c.SubmitPersonError = true;
  }
});

/** Copies the chosen person's name and clears the step's flags; an empty choice is flagged. True: no valid person. */
export const OnChangePersoAuth = clientFlow<{ Container: ContainerObj; Application: ApplicationObj }, boolean>(
  'Pelm.OnChangePersoAuth',
  async (ctx, { Container: c, Application: a }) => {
    const person = ctx.ref<PersonAuthorizedObj>(c, 'Pelm.Container_PersonAuthorized');
    // A person without a name is treated like an empty choice.
    if (person && !isMissing(person.NameAndSurname)) {
      c.PersonAuthError = false;
      c.SubmitPersonError = false;
      a.NameSumbittingPerson = person.NameAndSurname;
      return false;
    }
    ctx.validation(c, 'Pelm.Container_PersonAuthorized', AUTHORIZED_REQUIRED);
    c.PersonAuthError = true;
    return true;
  },
);
