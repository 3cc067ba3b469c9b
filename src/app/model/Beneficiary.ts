/*
 * Declares the beneficiary and what hangs on it: the subaccount, authorised persons and addresses.
 * Each of these holds the reference to the beneficiary, and the beneficiary in turn holds the one
 * to its account. From a signed-in account the data is therefore reached by reverse lookups, first
 * to the beneficiary and then to its details. These entities are read-only on the device.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';

export const RepresentedBy = defineEnum('Beneficiary.RepresentedBy', [
  ['ActsOnItsOwnBehalf', 'Działający w imieniu własnym'],
  ['Represented_by_a_legal_guardian', 'Reprezentowany przez opiekuna prawnego'],
  ['Represented_by_a_parent', 'Reprezentowany przez rodzica'],
  ['Other', 'Inny'],
]);

/**
 * Tells apart the addresses of one beneficiary; the captions merely repeat the keys.
 */
export const AddressType = defineEnum('Beneficiary.AddressType', [
  ['ResidenceAddress', 'ResidenceAddress'],
  ['MailingAddress', 'MailingAddress'],
]);

/** The beneficiary, one per user account. */
export const Beneficiary = entity('Beneficiary.Beneficiary', {
  persistable: true,
  attributes: {
    NameAndSurname: 'String',
    Identifier: 'String',
    SearchableName: 'String',
    /** Passed on to the server only. */
    BeneficiaryNo: 'String',
  },
});

export const Beneficiary_Account = association(
  'Beneficiary.Beneficiary_Account',
  'Beneficiary.Beneficiary',
  'Administration.Account',
);

/** The beneficiary's one subaccount. */
export const Subaccount = entity('Beneficiary.Subaccount', {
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

/**
 * Held by the subaccount. A reverse lookup from the beneficiary yields a list, so the one
 * subaccount is its first element.
 */
export const Subaccount_Beneficiary = association(
  'Beneficiary.Subaccount_Beneficiary',
  'Beneficiary.Subaccount',
  'Beneficiary.Beneficiary',
);

export const PersonAuthorized = entity('Beneficiary.PersonAuthorized', {
  persistable: true,
  attributes: {
    NameAndSurname: 'String',
    AccessToSignApplication: 'Boolean',
  },
});

export const PersonAuthorized_Beneficiary = association(
  'Beneficiary.PersonAuthorized_Beneficiary',
  'Beneficiary.PersonAuthorized',
  'Beneficiary.Beneficiary',
);

/**
 * Unlike the single text in `Subaccount.Address`, the parts are separate. They do not map one to
 * one onto an application: `ZipCode` here is `PostCode` there, and there is no house number
 * attribute.
 */
export const Address = entity('Beneficiary.Address', {
  persistable: true,
  attributes: {
    AddressType: { type: 'Enum', enum: 'Beneficiary.AddressType' },
    Street: 'String',
    ApartmentNo: 'String',
    ZipCode: 'String',
    City: 'String',
  },
});

export const Address_Beneficiary = association(
  'Beneficiary.Address_Beneficiary',
  'Beneficiary.Address',
  'Beneficiary.Beneficiary',
);

export const Address_Country = association(
  'Beneficiary.Address_Country',
  'Beneficiary.Address',
  'MasterDataManagement.Country',
);

export type BeneficiaryObj = Obj<typeof Beneficiary>;

export type SubaccountObj = Obj<typeof Subaccount>;

export type PersonAuthorizedObj = Obj<typeof PersonAuthorized>;

export type AddressObj = Obj<typeof Address>;
