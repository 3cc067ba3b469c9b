import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';
import { S3Document as IntegrationsS3Document } from './Integrations';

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
export const DocumentData = entity('Reusables.DocumentData', {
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

export const DocumentData_BeneficiaryApplication = association(
  'Reusables.DocumentData_BeneficiaryApplication',
  'Reusables.DocumentData',
  'Beneficiary.Beneficiary',
);

/** The file object the app creates for each upload. It specialises `Integrations.S3Document`, so the
 *  object that `Integrations.DocumentData_S3Document` reaches is this one, with the same identity. */
export const S3Document = entity('Reusables.S3Document', {
  persistable: true,
  generalization: IntegrationsS3Document,
  attributes: {
    FileType: 'String',
    Extension: 'String',
  },
});

export type DocumentDataObj = Obj<typeof DocumentData>;

export type S3DocumentObj = Obj<typeof S3Document>;
