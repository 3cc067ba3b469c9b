import type Decimal from 'decimal.js';
import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';
import { defineEnum } from './define';

export const Enum_Status = defineEnum('Applications.Enum_Status', [
  ['Received', 'Otrzymany'],
  ['Verified', 'Weryfikowany'],
  ['Ready_for_payment', 'Gotowy do zapłaty'],
  ['Cleared_from_subaccount_completed', 'Wyksięgowany z subkonta'],
  ['To_be_supplemented', 'Do uzupełnienia'],
  ['Received_supplementary_documents', 'Otrzymano dokumenty'],
  ['Paid_Finished', 'Zapłacony - zakończony'],
  ['No_funds_in_the_subaccount', 'Brak środków na subkoncie'],
  ['Uncompleted_overdue', 'Nieuzupełniony - przedawniony'],
  ['Cancelled', 'Anulowany'],
  ['Awaiting_payment', 'Oczekujący na zapłatę'],
  ['Awaiting_documents', 'Oczekujący na dokumenty'],
  ['Draft', 'Szkic'],
]);

export const Enum_ApplicationType = defineEnum('Applications.Enum_ApplicationType', [
  ['Paper', 'Papierowy'],
  ['Electronic', 'Elektroniczny'],
  ['Registered', 'Rejestrowany'],
  ['Note', 'Nota'],
]);

/** An application of one beneficiary for a payment out of the subaccount. */
export const Application = model.defineEntity('Applications.Application', {
  persistable: true,
  attributes: {
    /** The key on the server; the server assigns it. */
    ApplicationID: 'Integer',
    ApplicationNo: 'String',
    ApplicationType: { type: 'Enum', enum: 'Applications.Enum_ApplicationType' },
    Status: { type: 'Enum', enum: 'Applications.Enum_Status' },
    Draft: 'Boolean',
    CreateDate: 'DateTime',
    ReceiptDate: 'DateTime',
    ApproximateAmount: 'Decimal',
    AllTransferAmountTotal: 'Decimal',
    WhoSubmit: { type: 'Enum', enum: 'Pelm.Enum_WhoSubmit' },
    NameSumbittingPerson: 'String',
    CustomAddress: 'Boolean',
    /** The default address text, lines separated by a line feed. */
    Address: 'String',
    Street: 'String',
    HouseNumber: 'String',
    ApartmentNo: 'String',
    City: 'String',
    PostCode: 'String',
    Justification: 'String',
    Consent: 'Boolean',
  },
});

export const Application_Beneficiary = model.defineAssociation(
  'Applications.Application_Beneficiary',
  'Applications.Application',
  'Beneficiary.Beneficiary',
);

export const Application_Country = model.defineAssociation(
  'Applications.Application_Country',
  'Applications.Application',
  'MasterDataManagement.Country',
);

export const Application_BankAccount = model.defineAssociation(
  'Applications.Application_BankAccount',
  'Applications.Application',
  'MasterDataManagement.BankAccount',
);

/** One financial document of one application. */
export const FinancialDocument = model.defineEntity('Applications.FinancialDocument', {
  persistable: true,
  attributes: {
    DocType: { type: 'Enum', enum: 'Reusables.Enum_DocType' },
    DocNo: 'String',
    DocNoSearcheable: 'String',
    DocReleaseDate: 'DateTime',
    DocAmount: 'Decimal',
    Refund: { type: 'Enum', enum: 'Reusables.Enum_Refund' },
    CreatedBy: 'String',
    VisibleForBeneficiary: 'Boolean',
    UploadedByBeneficiary: 'Boolean',
    /** The document's identifier on the server; passed on only. */
    RemoteID: 'String',
  },
});

export const FinancialDocument_Application = model.defineAssociation(
  'Applications.FinancialDocument_Application',
  'Applications.FinancialDocument',
  'Applications.Application',
);

export const FinancialDocument_DocumentData = model.defineAssociation(
  'Applications.FinancialDocument_DocumentData',
  'Applications.FinancialDocument',
  'Reusables.DocumentData',
);

export interface ApplicationObj extends DataObject {
  ApplicationID: number | null;
  ApplicationNo: string | null;
  ApplicationType: string | null;
  Status: string | null;
  Draft: boolean;
  CreateDate: Date | null;
  ReceiptDate: Date | null;
  ApproximateAmount: Decimal | null;
  AllTransferAmountTotal: Decimal | null;
  WhoSubmit: string | null;
  NameSumbittingPerson: string | null;
  CustomAddress: boolean;
  Address: string | null;
  Street: string | null;
  HouseNumber: string | null;
  ApartmentNo: string | null;
  City: string | null;
  PostCode: string | null;
  Justification: string | null;
  Consent: boolean;
  'Applications.Application_Beneficiary': string | null;
  'Applications.Application_Country': string | null;
  'Applications.Application_BankAccount': string | null;
}

export interface FinancialDocumentObj extends DataObject {
  DocType: string | null;
  DocNo: string | null;
  DocNoSearcheable: string | null;
  DocReleaseDate: Date | null;
  DocAmount: Decimal | null;
  Refund: string | null;
  CreatedBy: string | null;
  VisibleForBeneficiary: boolean;
  UploadedByBeneficiary: boolean;
  RemoteID: string | null;
  'Applications.FinancialDocument_Application': string | null;
  'Applications.FinancialDocument_DocumentData': string | null;
}
