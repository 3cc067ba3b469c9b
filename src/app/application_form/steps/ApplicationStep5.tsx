/*
 * Shows where the refund goes, with one section for the beneficiary's share and one for the
 * seller's, each present when its amount on the container passes `above0`. In the beneficiary's
 * section a stored account is linked to the application, or a new number and owner are typed into
 * the container. The typed values become an account at submission, when the beneficiary has a
 * share and no account is linked. The seller's section is text alone, since the account numbers
 * come from the documents.
 */
import { observer } from 'mobx-react-lite';
import { Container, DataView, ReferenceSelector, Scope, Text, TextBox, flowAction, useRuntime } from '../../../widgets';
import type { ApplicationObj } from '../../model/Applications';
import type { BankAccountObj } from '../../model/MasterDataManagement';
import { beneficiary } from '../../home/roles';
import { OnChangeBankAccount, OnChangeBankAccountOwner } from '../checks/flows';
import type { CheckParams } from '../params';
import { above0, money } from '../amounts';
import { ErrorField, RequiredNote, inputLook } from './fields';

/** Longest account number the box takes: 26 digits in the usual grouped form, with its six blanks. */
export const ACCOUNT_NUMBER_LENGTH = 32;
/** Longest owner's name the box takes. */
export const ACCOUNT_OWNER_LENGTH = 100;

/** Step 5: where the money goes, by refund target; a stored account is chosen or a new one typed. */
export function ApplicationStep5({ Container: c, Application: a }: Pick<CheckParams, 'Container' | 'Application'>) {
  // Tests the link on the application, not the account behind it. The read-only number and the
  // boxes for a new account use this test and its negation, so exactly one of them is visible
  // within the section.
  const chosen = () => a['Applications.Application_BankAccount'] != null;
  // The number's check runs on leaving its box, so it is not applied to a half-typed number; the
  // owner's runs on change. The selector has no change flow: choosing an account merely sets the
  // link, and clearing it brings the typing boxes back. The divider needs both amounts, so it
  // never stands next to a single section.
  return (
    <Scope name="Pelm.ApplicationStep5">
      <Container name="container1" visible={() => above0(c.BeneficiaryAmount)}>
        <Text name="text1" caption="Konto prywatne" renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue" />
        <Text name="text2" caption={() => `Suma wartości dokumentów: ${money(c.BeneficiaryAmount)}`} classes="largeFont" />
        <ReferenceSelector<BankAccountObj>
          name="referenceSelector1"
          object={a}
          reference="Applications.Application_BankAccount"
          source={{ entity: 'MasterDataManagement.BankAccount', where: (b) => b.Deactivated !== true, sort: ['BankAccountOwner', 'asc'] }}
          captionAttribute="BankAccountOwner"
          emptyCaption="Wybierz lub dodaj nowe konto"
          classes="inputA spacingOuterTopSmall"
        />
        <Container name="container7" visible={chosen}>
          <ChosenAccountNumber a={a} />
        </Container>
        <Container name="container2" visible={() => !chosen()}>
          <Text name="text3" caption="Podaj numer konta*" classes="openSansFontSemiBold largeFont colorGray spacingOuterTopSmall" />
          <Text name="text4" caption="Podaj 26 cyfr numeru rachunku" classes="sFont colorGray" />
          <ErrorField name="container3" icon="staticImage1" error={() => c.BankAccountError}>
            <TextBox
              name="textBox2"
              object={c}
              attribute="BankAccountNo"
              placeholder="Podaj numer konta"
              maxLength={ACCOUNT_NUMBER_LENGTH}
              keyboard="numberPad"
              writeDelay={500}
              onLeave={flowAction(OnChangeBankAccount, { Container: c }, beneficiary)}
              dynamicClasses={() => inputLook(c.BankAccountError)}
            />
          </ErrorField>
          <ErrorField name="container4" icon="staticImage2" error={() => c.BankAccountOwnerError}>
            <TextBox
              name="textBox3"
              object={c}
              attribute="BankAccountOwner"
              label="Właściciel rachunku"
              placeholder="Imię i nazwisko właściciela rachunku"
              maxLength={ACCOUNT_OWNER_LENGTH}
              writeDelay={500}
              onChange={flowAction(OnChangeBankAccountOwner, { Container: c }, beneficiary)}
              dynamicClasses={() => inputLook(c.BankAccountOwnerError)}
            />
          </ErrorField>
          <RequiredNote name="text5" />
        </Container>
      </Container>
      <Container name="container5" classes="divider spacingOuterVerticalLarge" visible={() => above0(c.BeneficiaryAmount) && above0(c.SellerAmount)} />
      <Container name="container6" visible={() => above0(c.SellerAmount)}>
        <Text name="text6" caption="Konto sprzedawcy" renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue" />
        <Text name="text7" caption={() => `Suma wartości dokumentów: ${money(c.SellerAmount)}`} classes="largeFont" />
        <Text name="text8" caption="Fundacja wykona przelew do sprzedawcy, zgodnie z numerami kont podanymi na załączonych dokumentach" />
      </Container>
    </Scope>
  );
}

/** The chosen account's number, read-only. */
const ChosenAccountNumber = observer(function ChosenAccountNumber({ a }: { a: ApplicationObj }) {
  // The link is read while this component renders, not inside a widget's callback, so it is
  // wrapped in `observer` to render again when another account is chosen.
  const rt = useRuntime();
  // Follows the stored id to the account object, which the data view needs to bind the box to.
  const account = rt.store.ref<BankAccountObj>(a, 'Applications.Application_BankAccount');
  // The key ties the text box to one account: choosing another mounts a new box instead of reusing
  // the old one with its internal state.
  return (
    <DataView<BankAccountObj> name="dataView1" object={account}>
      {(b) => <TextBox key={b.$id} name="textBox1" object={b} attribute="BankAccountNumber" label="Numer konta" maxLength={40} editable={false} classes="inputA spacingOuterTopSmall" />}
    </DataView>
  );
});
