/*
 * Collects who submits the application and ends in one attribute, `NameSumbittingPerson`, which
 * the user never types. The choice is stored on the application and its change runs
 * `OnChangeWhoSubmit`, which fills in the name or raises a flag. For an authorized person a second
 * selector appears; its reference is kept on the container, and `OnChangePersoAuth` copies the
 * picked person's name to the application. The container's error flags drive both the icon and the
 * look of each input.
 */
import { DropDown, ReferenceSelector, Scope, TextBox, flowAction } from '../../../widgets';
import type { PersonAuthorizedObj } from '../../model/Beneficiary';
import { beneficiary } from '../../home/roles';
import type { CheckParams } from '../params';
import { ErrorField, RequiredNote, StepTitle, inputLook } from './fields';
import { OnChangePersoAuth, OnChangeWhoSubmit } from './personFlows';

/** Step 1: who submits, and the name the application is filed under. */
export function ApplicationStep1({ Container: c, Beneficiary, Application: a }: CheckParams) {
  // The selector offers persons whose `AccessToSignApplication` is exactly true, so an unset value
  // keeps a person out of the list. The name box stays hidden for an authorized person, whose name
  // the selector already shows, and while `SubmitPersonError` is set: a missing representative
  // leaves the earlier name on the application, and it must not appear beside the error.
  return (
    <Scope name="Pelm.ApplicationStep1">
      <StepTitle name="text1" caption="Dane osobowe" />
      <ErrorField name="container1" icon="staticImage1" error={() => c.SubmitPersonError}>
        <DropDown
          name="dropDown1"
          object={a}
          attribute="WhoSubmit"
          enumeration="Pelm.Enum_WhoSubmit"
          label="Osoba składająca*"
          emptyCaption="Wybierz..."
          onChange={flowAction(OnChangeWhoSubmit, { Application: a, Beneficiary, Container: c }, beneficiary)}
          dynamicClasses={() => inputLook(c.SubmitPersonError)}
        />
      </ErrorField>
      <ErrorField name="container2" icon="staticImage2" error={() => c.PersonAuthError} visible={() => a.WhoSubmit === 'Authorized_person'}>
        <ReferenceSelector<PersonAuthorizedObj>
          name="referenceSelector1"
          object={c}
          reference="Pelm.Container_PersonAuthorized"
          source={{ entity: 'Beneficiary.PersonAuthorized', where: (p) => p.AccessToSignApplication === true, sort: ['NameAndSurname', 'asc'] }}
          captionAttribute="NameAndSurname"
          label="Osoba upoważniona*"
          onChange={flowAction(OnChangePersoAuth, { Container: c, Application: a }, beneficiary)}
          dynamicClasses={() => inputLook(c.PersonAuthError)}
        />
      </ErrorField>
      <TextBox
        name="textBox1"
        visible={() => (a.WhoSubmit === 'beneficiary' || a.WhoSubmit === 'Representative') && !c.SubmitPersonError}
        object={a}
        attribute="NameSumbittingPerson"
        label="Imię i nazwisko"
        maxLength={100}
        editable={false}
        classes="inputA spacingOuterTopSmall"
      />
      <RequiredNote name="text2" />
    </Scope>
  );
}
