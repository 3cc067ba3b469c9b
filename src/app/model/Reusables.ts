import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';
import { defineEnum } from './define';
import type { S3DocumentObj as IntegrationsS3DocumentObj } from './Integrations';
import './Integrations';

export const Enum_DocType = defineEnum('Reusables.Enum_DocType', [
  ['Invoice', 'Faktura'],
  ['Receipt', 'Paragon'],
  ['Bill', 'Rachunek imienny'],
  ['Other', 'Inny'],
]);

export const Enum_Refund = defineEnum('Reusables.Enum_Refund', [
  ['Personal_account', 'Konto prywatne'],
  ['Vendor_account', 'Konto sprzedawcy'],
]);

export const Enum_ObjectType = defineEnum('Reusables.Enum_ObjectType', [
  ['Beneficiary', 'Beneficjent'],
  ['Donation', 'Darowizna'],
  ['FundraisingAction', 'Akcja kwestarska'],
  ['Application', 'Wniosek'],
  ['Leaflet', 'Ulotka'],
  ['Appointment', 'Wizyta'],
  ['Company', 'Firma'],
  ['Evaluation', 'Ewaluacja'],
  ['Invoice', 'Faktura'],
  ['Benficiary_card', 'Karta beneficjenta'],
]);

/** Metadata of one stored file. */
export const DocumentData = model.defineEntity('Reusables.DocumentData', {
  persistable: true,
  attributes: {
    Name: 'String',
    FileType: 'String',
    CreatedBy: 'String',
    CreateDate: 'DateTime',
    ObjectType: { type: 'Enum', enum: 'Reusables.Enum_ObjectType' },
    UploadedByBeneficiary: 'Boolean',
    /** The stored file's identifier on the server; passed on only. */
    DocumentID: 'String',
  },
});

export const DocumentData_BeneficiaryApplication = model.defineAssociation(
  'Reusables.DocumentData_BeneficiaryApplication',
  'Reusables.DocumentData',
  'Beneficiary.Beneficiary',
);

/** The file object the app creates for each upload. It specialises `Integrations.S3Document`, so the
 *  object that `Integrations.DocumentData_S3Document` reaches is this one, with the same identity. */
export const S3Document = model.defineEntity('Reusables.S3Document', {
  persistable: true,
  generalization: 'Integrations.S3Document',
  attributes: {
    FileType: 'String',
    Extension: 'String',
  },
});

export interface DocumentDataObj extends DataObject {
  Name: string | null;
  FileType: string | null;
  CreatedBy: string | null;
  CreateDate: Date | null;
  ObjectType: string | null;
  UploadedByBeneficiary: boolean;
  DocumentID: string | null;
  'Reusables.DocumentData_BeneficiaryApplication': string | null;
  'Integrations.DocumentData_S3Document': string | null;
}

export interface S3DocumentObj extends IntegrationsS3DocumentObj {
  FileType: string | null;
  Extension: string | null;
}
