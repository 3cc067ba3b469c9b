import type Decimal from 'decimal.js';
import type { DataObject } from '../../../runtime/model';
import { model } from '../../../runtime/model';
import '../../model';

/** The signed-in session's state object, in memory only: one per account. */
export const Container = model.defineEntity('Pelm.Container', {
  persistable: false,
  attributes: {
    // A beneficiary lands on the balance, and the applications section lists all at once.
    Page: { type: 'Enum', enum: 'Pelm.Enum_Page', initial: 'Balance' },
    ApplicationDisplay: { type: 'Enum', enum: 'Pelm.Enum_ApplicationDisplay', initial: 'All' },
    ApplicationNumber: 'String',
    ApplicationStep: { type: 'Enum', enum: 'Pelm.Enum_ApplicationStep' },
    SubmitPersonError: 'Boolean',
    PersonAuthError: 'Boolean',
    StreetError: 'Boolean',
    HouseNoError: 'Boolean',
    CityError: 'Boolean',
    PostCodeError: 'Boolean',
    CountryError: 'Boolean',
    ShowExamples: 'Boolean',
    BeneficiaryAmount: { type: 'Decimal', initial: '0' },
    SellerAmount: { type: 'Decimal', initial: '0' },
    BankAccountNo: 'String',
    BankAccountOwner: 'String',
    BankAccountError: 'Boolean',
    BankAccountOwnerError: 'Boolean',
    DocumentPopUp: 'Boolean',
    DocumentPopUpNew: 'Boolean',
    NumberError: 'Boolean',
    DateError: 'Boolean',
    AmountError: 'Boolean',
    SortKnowledge: { type: 'Enum', enum: 'Pelm.Enum_SortKnowledge' },
    ShowSearch: 'Boolean',
    ShowMessage: 'Boolean',
    MessageTitle: 'String',
    MessageInfo: 'String',
    MessageButton: 'String',
    ObjectID: 'String',
    PushObject: { type: 'Enum', enum: 'Pelm.Enum_ShowPush' },
    MoreDocuments: 'Boolean',
    ApplicationConfirmation: 'Boolean',
  },
});

model.defineAssociation('Pelm.Container_Account', 'Pelm.Container', 'Administration.Account');
model.defineAssociation('Pelm.Container_PersonAuthorized', 'Pelm.Container', 'Beneficiary.PersonAuthorized');
model.defineAssociation('Pelm.Container_FinancialDocument', 'Pelm.Container', 'Applications.FinancialDocument');

export interface ContainerObj extends DataObject {
  Page: string | null;
  ApplicationDisplay: string | null;
  ApplicationNumber: string | null;
  ApplicationStep: string | null;
  SubmitPersonError: boolean;
  PersonAuthError: boolean;
  StreetError: boolean;
  HouseNoError: boolean;
  CityError: boolean;
  PostCodeError: boolean;
  CountryError: boolean;
  ShowExamples: boolean;
  BeneficiaryAmount: Decimal;
  SellerAmount: Decimal;
  BankAccountNo: string | null;
  BankAccountOwner: string | null;
  BankAccountError: boolean;
  BankAccountOwnerError: boolean;
  DocumentPopUp: boolean;
  DocumentPopUpNew: boolean;
  NumberError: boolean;
  DateError: boolean;
  AmountError: boolean;
  SortKnowledge: string | null;
  ShowSearch: boolean;
  ShowMessage: boolean;
  MessageTitle: string | null;
  MessageInfo: string | null;
  MessageButton: string | null;
  ObjectID: string | null;
  PushObject: string | null;
  MoreDocuments: boolean;
  ApplicationConfirmation: boolean;
  'Pelm.Container_Account': string | null;
  'Pelm.Container_PersonAuthorized': string | null;
  'Pelm.Container_FinancialDocument': string | null;
}
