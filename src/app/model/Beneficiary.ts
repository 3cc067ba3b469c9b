import type Decimal from 'decimal.js';
import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';
import { defineEnum } from './define';

export const RepresentedBy = defineEnum('Beneficiary.RepresentedBy', [
  ['ActsOnItsOwnBehalf', 'Działający w imieniu własnym'],
  ['Represented_by_a_legal_guardian', 'Reprezentowany przez opiekuna prawnego'],
  ['Represented_by_a_parent', 'Reprezentowany przez rodzica'],
  ['Other', 'Inny'],
]);

export const AddressType = defineEnum('Beneficiary.AddressType', [
  ['ResidenceAddress', 'ResidenceAddress'],
  ['MailingAddress', 'MailingAddress'],
]);

/** The beneficiary, one per user account. */
export const Beneficiary = model.defineEntity('Beneficiary.Beneficiary', {
  persistable: true,
  attributes: {
    NameAndSurname: 'String',
    Identifier: 'String',
    SearchableName: 'String',
    /** Passed on to the server only. */
    BeneficiaryNo: 'String',
  },
});

export const Beneficiary_Account = model.defineAssociation(
  'Beneficiary.Beneficiary_Account',
  'Beneficiary.Beneficiary',
  'Administration.Account',
);

/** The beneficiary's one subaccount. */
export const Subaccount = model.defineEntity('Beneficiary.Subaccount', {
  persistable: true,
  attributes: {
    CurrentBalanace: 'Decimal',
    RepresentedBy: { type: 'Enum', enum: 'Beneficiary.RepresentedBy' },
    /** The representative's name. */
    NameAndSurname: 'String',
    /** The subaccount's address as one text. */
    Address: 'String',
  },
});

export const Subaccount_Beneficiary = model.defineAssociation(
  'Beneficiary.Subaccount_Beneficiary',
  'Beneficiary.Subaccount',
  'Beneficiary.Beneficiary',
);

export const PersonAuthorized = model.defineEntity('Beneficiary.PersonAuthorized', {
  persistable: true,
  attributes: {
    NameAndSurname: 'String',
    AccessToSignApplication: 'Boolean',
  },
});

export const PersonAuthorized_Beneficiary = model.defineAssociation(
  'Beneficiary.PersonAuthorized_Beneficiary',
  'Beneficiary.PersonAuthorized',
  'Beneficiary.Beneficiary',
);

export const Address = model.defineEntity('Beneficiary.Address', {
  persistable: true,
  attributes: {
    AddressType: { type: 'Enum', enum: 'Beneficiary.AddressType' },
    Street: 'String',
    ApartmentNo: 'String',
    ZipCode: 'String',
    City: 'String',
  },
});

export const Address_Beneficiary = model.defineAssociation(
  'Beneficiary.Address_Beneficiary',
  'Beneficiary.Address',
  'Beneficiary.Beneficiary',
);

export const Address_Country = model.defineAssociation(
  'Beneficiary.Address_Country',
  'Beneficiary.Address',
  'MasterDataManagement.Country',
);

export interface BeneficiaryObj extends DataObject {
  NameAndSurname: string | null;
  Identifier: string | null;
  SearchableName: string | null;
  BeneficiaryNo: string | null;
  'Beneficiary.Beneficiary_Account': string | null;
}

export interface SubaccountObj extends DataObject {
  CurrentBalanace: Decimal | null;
  RepresentedBy: string | null;
  NameAndSurname: string | null;
  Address: string | null;
  'Beneficiary.Subaccount_Beneficiary': string | null;
}

export interface PersonAuthorizedObj extends DataObject {
  NameAndSurname: string | null;
  AccessToSignApplication: boolean;
  'Beneficiary.PersonAuthorized_Beneficiary': string | null;
}

export interface AddressObj extends DataObject {
  AddressType: string | null;
  Street: string | null;
  ApartmentNo: string | null;
  ZipCode: string | null;
  City: string | null;
  'Beneficiary.Address_Beneficiary': string | null;
  'Beneficiary.Address_Country': string | null;
}
