/*
 * Builds a data set in which beneficiaries `a` and `b` have matching records, so a test can act as
 * one and check that the other's data stays put. Rows with a null owner are the reference data;
 * the rest carry the account that owns them. Rows refer to each other by id: applications to the
 * beneficiary, A's document to its draft and, through its data record, to the stored file. A call
 * builds new arrays and objects, so a test may add to the result without touching another test's
 * data.
 */
import type { DataSet, DataSetObject } from '../../src/server/dataset';

/** Two beneficiaries, A and B, with a little data each, and shared reference data. */
export function twoBeneficiaries(): DataSet {
  const objects: DataSetObject[] = [
    { id: 'mdm', entity: 'MasterDataManagement.MDM', owner: null, values: { BlockLogin: false, BlockInformationApp: 'Przerwa' } },
    { id: 'pl', entity: 'MasterDataManagement.Country', owner: null, values: { Name: 'Polska' } },
    { id: 'news-public', entity: 'News.News', owner: null, values: { UniqueID: 1, title: 'Dla wszystkich', newsType: 'news' } },
    { id: 'news-of-b', entity: 'News.News', owner: 'acc-b', values: { UniqueID: 2, title: 'Dla B', newsType: 'news' } },
    { id: 'article', entity: 'News.Education', owner: null, values: { UniqueID: 10, title: 'Artykuł', rating: null } },
  ];
  // The application numbers run across both beneficiaries: A gets 1 for the draft and 3 for the
  // sent one, B gets 2 and 4, so 5 is the next free number. Both devices carry `phone-1`, so an
  // action that went by device id alone would hit the other user's marker too.
  for (const who of ['a', 'b']) {
    const acc = `acc-${who}`;
    const ben = `ben-${who}`;
    objects.push(
      { id: acc, entity: 'Administration.Account', owner: acc, values: { Name: who } },
      { id: ben, entity: 'Beneficiary.Beneficiary', owner: acc, values: { NameAndSurname: who, 'Beneficiary.Beneficiary_Account': acc } },
      { id: `draft-${who}`, entity: 'Applications.Application', owner: acc, values: { ApplicationID: who === 'a' ? 1 : 2, Draft: true, Status: 'Draft', 'Applications.Application_Beneficiary': ben } },
      { id: `sent-${who}`, entity: 'Applications.Application', owner: acc, values: { ApplicationID: who === 'a' ? 3 : 4, Draft: false, Status: 'Received', 'Applications.Application_Beneficiary': ben } },
      { id: `device-${who}`, entity: 'Pelm.Device', owner: acc, values: { DeviceId: 'phone-1', 'Pelm.Device_Account': acc } },
    );
  }
  // A's draft has a document with its stored file.
  objects.push(
    { id: 'file-a', entity: 'Reusables.S3Document', owner: 'acc-a', values: { Name: 'f.pdf' }, contents: Buffer.from('%PDF-1.4\n').toString('base64') },
    { id: 'data-a', entity: 'Reusables.DocumentData', owner: 'acc-a', values: { Name: 'f.pdf', DocumentID: 'DOC-A', 'Integrations.DocumentData_S3Document': 'file-a' } },
    { id: 'doc-a', entity: 'Applications.FinancialDocument', owner: 'acc-a', values: { DocNo: '1', RemoteID: 'REM-A', 'Applications.FinancialDocument_Application': 'draft-a', 'Applications.FinancialDocument_DocumentData': 'data-a' } },
  );
  // Just `b` has a password of its own here; the helpers sign the others in with the shared test
  // password.
  return {
    users: [
      { login: 'a', roles: ['Beneficiary'], accountId: 'acc-a' },
      { login: 'b', password: 'bpassword', roles: ['Beneficiary'], accountId: 'acc-b' },
      { login: 'desk', roles: ['Recepcja'], accountId: null },
      // another role on A's account: only the role keeps it from A's objects
      { login: 'desk-a', roles: ['Recepcja'], accountId: 'acc-a' },
    ],
    objects,
  };
}
