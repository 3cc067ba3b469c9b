/*
 * Declares payment applications and their financial documents, with the statuses and types they
 * use. References run from the detail to what it belongs to: a document points to its application,
 * and an application to its beneficiary, country and bank account. Entities and enumerations of
 * other modules are named by string, so the names here must match their declarations. Both
 * entities are among those the device may create or change and upload.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';

/**
 * The order is no progression: `Draft` stands last. `Application` also has a Boolean `Draft`, a
 * separate attribute, and the model declares no link between the two.
 */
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
export const Application = entity('Applications.Application', {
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

/**
 * The application holds the reference, so a beneficiary's applications are found by reverse
 * lookup.
 */
export const Application_Beneficiary = association(
  'Applications.Application_Beneficiary',
  'Applications.Application',
  'Beneficiary.Beneficiary',
);

/**
 * The country is a reference, while the other address parts are plain text on the application.
 */
export const Application_Country = association(
  'Applications.Application_Country',
  'Applications.Application',
  'MasterDataManagement.Country',
);

export const Application_BankAccount = association(
  'Applications.Application_BankAccount',
  'Applications.Application',
  'MasterDataManagement.BankAccount',
);

/** One financial document of one application. */
export const FinancialDocument = entity('Applications.FinancialDocument', {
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

/**
 * Held by the document, so one application can have many documents, and they do not appear as a
 * member of `ApplicationObj`.
 */
export const FinancialDocument_Application = association(
  'Applications.FinancialDocument_Application',
  'Applications.FinancialDocument',
  'Applications.Application',
);

/**
 * First hop to the file itself: document, then `DocumentData`, then the S3 document through
 * `Integrations.DocumentData_S3Document`.
 */
export const FinancialDocument_DocumentData = association(
  'Applications.FinancialDocument_DocumentData',
  'Applications.FinancialDocument',
  'Reusables.DocumentData',
);

export type ApplicationObj = Obj<typeof Application>;

export type FinancialDocumentObj = Obj<typeof FinancialDocument>;
