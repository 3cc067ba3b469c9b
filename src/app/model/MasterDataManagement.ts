/*
 * Declares shared reference data, the app-wide settings object and countries, together with bank
 * accounts. Of these, only bank accounts are created or changed on the device and uploaded; the
 * others are read-only there.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';

export const Enum_BankAccountType = defineEnum('MasterDataManagement.Enum_BankAccountType', [
  ['Polish', 'Polski'],
  ['Foreign', 'Zagraniczny'],
]);

/** The single master-data object. */
export const MDM = entity('MasterDataManagement.MDM', {
  persistable: true,
  attributes: {
    BlockLogin: 'Boolean',
    BlockInformationApp: 'String',
    LastPublication: 'DateTime',
    ApplicationFormUrl: 'String',
  },
});

export const Country = entity('MasterDataManagement.Country', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

/**
 * `Deactivated` is a flag on a stored object, so an account can carry it and still be the target
 * of an application's reference.
 */
export const BankAccount = entity('MasterDataManagement.BankAccount', {
  persistable: true,
  attributes: {
    BankAccountNumber: 'String',
    BankAccountOwner: 'String',
    BankAccountType: { type: 'Enum', enum: 'MasterDataManagement.Enum_BankAccountType' },
    Deactivated: 'Boolean',
    CreatedBy: 'String',
    CreateDate: 'DateTime',
  },
});

/**
 * Several accounts can name the same beneficiary.
 */
export const BankAccount_Beneficiary = association(
  'MasterDataManagement.BankAccount_Beneficiary',
  'MasterDataManagement.BankAccount',
  'Beneficiary.Beneficiary',
);

export type MDMObj = Obj<typeof MDM>;

export type CountryObj = Obj<typeof Country>;

export type BankAccountObj = Obj<typeof BankAccount>;

