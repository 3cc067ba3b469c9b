import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';
import { defineEnum } from './define';

export const Enum_BankAccountType = defineEnum('MasterDataManagement.Enum_BankAccountType', [
  ['Polish', 'Polski'],
  ['Foreign', 'Zagraniczny'],
]);

/** The single master-data object. */
export const MDM = model.defineEntity('MasterDataManagement.MDM', {
  persistable: true,
  attributes: {
    BlockLogin: 'Boolean',
    BlockInformationApp: 'String',
    LastPublication: 'DateTime',
    ApplicationFormUrl: 'String',
  },
});

export const Country = model.defineEntity('MasterDataManagement.Country', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

export const BankAccount = model.defineEntity('MasterDataManagement.BankAccount', {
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

export const BankAccount_Beneficiary = model.defineAssociation(
  'MasterDataManagement.BankAccount_Beneficiary',
  'MasterDataManagement.BankAccount',
  'Beneficiary.Beneficiary',
);

export interface MDMObj extends DataObject {
  BlockLogin: boolean;
  BlockInformationApp: string | null;
  LastPublication: Date | null;
  ApplicationFormUrl: string | null;
}

export interface CountryObj extends DataObject {
  Name: string | null;
}

export interface BankAccountObj extends DataObject {
  BankAccountNumber: string | null;
  BankAccountOwner: string | null;
  BankAccountType: string | null;
  Deactivated: boolean;
  CreatedBy: string | null;
  CreateDate: Date | null;
  'MasterDataManagement.BankAccount_Beneficiary': string | null;
}

