/*
 * Shows the application's address in one of two forms, decided by `CustomAddress` on the
 * application. The stored form is a single text; the typed form binds each box straight to an
 * application attribute. Each required input has a change flow, given the container and the
 * application, and an error flag on the container that its icon and look read back. Two links run
 * the flows that switch between the forms, and the way back also needs the beneficiary and the
 * subaccount.
 */
import { Container, ReferenceSelector, Scope, Text, TextBox, flowAction } from '../../../widgets';
import type { ApplicationObj } from '../../model/Applications';
import type { CountryObj } from '../../model/MasterDataManagement';
import type { ContainerObj } from '../../shell/container/Container';
import { beneficiary } from '../../home/roles';
import { OnChangeCity, OnChangeCountry, OnChangeHouse, OnChangePostCode, OnChangeStreet } from '../checks/flows';
import { ChangeDefaultAddress, ChangeToCustomAddress } from '../form/address';
import type { FormParams } from '../params';
import { ErrorField, RequiredNote, inputLook } from './fields';

/**
 * The container's error flags for the four text boxes. The country has its own flag,
 * `CountryError`, read directly, because it is picked by reference and does not go through
 * `RequiredBox`.
 */
type Flag = 'StreetError' | 'HouseNoError' | 'CityError' | 'PostCodeError';

/**
 * `attribute`, `flag` and `check` must describe the same field. The types accept any mix of them,
 * so a wrong pairing compiles and lights the error on another box.
 */
interface FieldProps {
  /**
   * Suffix of the widget names: 10 gives `container10`, `staticImage10` and `textBox10`. Keep it
   * distinct within the step; 12 is taken by the apartment box, which is written out separately.
   */
  n: number;
  c: ContainerObj;
  a: ApplicationObj;
  /**
   * `ApartmentNo` is absent because it is optional: its box has neither a flag nor a check.
   */
  attribute: 'Street' | 'HouseNumber' | 'City' | 'PostCode';
  label: string;
  placeholder: string;
  maxLength: number;
  flag: Flag;
  /**
   * Typed after the street's check, so any flow passed here must take the same parameters and give
   * the same result.
   */
  check: typeof OnChangeStreet;
}

/**
 * One required text box with its error icon. The icon and the input's look read the same flag, so
 * they cannot disagree.
 */
function RequiredBox({ n, c, a, attribute, label, placeholder, maxLength, flag, check }: FieldProps) {
  // The flag is read inside functions, so its value is looked up when the widgets ask for it and
  // not fixed when this element is built.
  return (
    <ErrorField name={`container${n}`} icon={`staticImage${n}`} error={() => c[flag]}>
      <TextBox
        name={`textBox${n}`}
        object={a}
        attribute={attribute}
        label={label}
        placeholder={placeholder}
        maxLength={maxLength}
        writeDelay={500}
        onChange={flowAction(check, { Container: c, Application: a }, beneficiary)}
        dynamicClasses={() => inputLook(c[flag])}
      />
    </ErrorField>
  );
}

/** Step 2: the stored address as text, or the typed one field by field; a link switches between them. */
export function ApplicationStep2({ Container: c, Beneficiary, Application: a, Subaccount }: FormParams) {
  // An unset `CustomAddress` counts as the stored address, since the test is for exactly true.
  const typed = () => a.CustomAddress === true;
  // The two links are never visible together, because their conditions on `typed` exclude each
  // other. The link back to the default address also needs `WhoSubmit` to be the beneficiary or
  // the representative; with an authorized person, a typed address shows neither link.
  return (
    <Scope name="Pelm.ApplicationStep2">
      <Container name="container1" classes="flexRow alignChildrenCenter spacingOuterBottomSmall">
        <Text name="text1" caption="Twój adres" renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue flexMain" />
        <Container name="container2" visible={() => !typed()} onClick={flowAction(ChangeToCustomAddress, { Application: a }, beneficiary)}>
          <Text name="text2" caption="Zmień adres" classes="openSansFontSemiBold colorBlue textUnderline" />
        </Container>
        <Container
          name="container3"
          visible={() => typed() && (a.WhoSubmit === 'beneficiary' || a.WhoSubmit === 'Representative')}
          onClick={flowAction(ChangeDefaultAddress, { Application: a, Beneficiary, Subaccount }, beneficiary)}
        >
          <Text name="text3" caption="Adres domyślny" classes="openSansFontSemiBold colorBlue textUnderline" />
        </Container>
      </Container>
      <Text name="text4" visible={() => !typed()} caption={() => a.Address} classes="openSansFontSemiBold largeFont" />
      <Container name="container4" visible={typed}>
        <RequiredBox n={10} c={c} a={a} attribute="Street" label="Ulica*" placeholder="Wpisz nazwę ulicy" maxLength={200} flag="StreetError" check={OnChangeStreet} />
        <Container name="container5" classes="flexRow">
          <Container name="container6" classes="flexMain spacingOuterRightSmall">
            <RequiredBox n={11} c={c} a={a} attribute="HouseNumber" label="Nr domu*" placeholder="Wpisz nr" maxLength={20} flag="HouseNoError" check={OnChangeHouse} />
          </Container>
          <Container name="container7" classes="flexMain spacingOuterTopSmall">
            <TextBox name="textBox12" object={a} attribute="ApartmentNo" label="Nr lokalu" placeholder="Wpisz nr" maxLength={20} classes="inputA" />
          </Container>
        </Container>
        <RequiredBox n={13} c={c} a={a} attribute="City" label="Miasto*" placeholder="Wpisz nazwę miasta" maxLength={100} flag="CityError" check={OnChangeCity} />
        <Container name="container8" classes="flexRow">
          <Container name="container9" classes="flexMain">
            <RequiredBox n={14} c={c} a={a} attribute="PostCode" label="Kod pocztowy*" placeholder="np. 00-011" maxLength={20} flag="PostCodeError" check={OnChangePostCode} />
          </Container>
          <Container name="container15" classes="flexMain" />
        </Container>
        <ErrorField name="container16" icon="staticImage16" error={() => c.CountryError}>
          <ReferenceSelector<CountryObj>
            name="referenceSelector1"
            object={a}
            reference="Applications.Application_Country"
            source={{ entity: 'MasterDataManagement.Country', sort: ['Name', 'asc'] }}
            captionAttribute="Name"
            label="Kraj*"
            emptyCaption="Wybierz kraj"
            onChange={flowAction(OnChangeCountry, { Container: c, Application: a }, beneficiary)}
            dynamicClasses={() => inputLook(c.CountryError)}
          />
        </ErrorField>
        <RequiredNote name="text5" />
      </Container>
    </Scope>
  );
}
