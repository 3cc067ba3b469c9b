// Builders imported one by one, so that the app's bundle takes only these.
import { Integer, Null, Object as ObjectOf, String as Text, Union, type TProperties } from 'typebox';
import { serverFlow } from './serverFlow';

/** A whole number that a JavaScript number holds exactly. */
const WholeNumber = Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER });
const params = <P extends TProperties>(properties: P) => ObjectOf(properties, { additionalProperties: false });

/** Right before a sign-in, in the anonymous session: the device's unique identifier. */
export const PrepareDeviceSignIn = serverFlow(
  'Pelm.PrepareDeviceSignIn',
  params({ DeviceId: Text({ minLength: 1, maxLength: 200 }) }),
  Null(),
);

/** Before a knowledge article opens. */
export const PrepareKnowledgeDetails = serverFlow('Pelm.PrepareKnowledgeDetails', params({ UniqueID: WholeNumber }), Null());

/** Before a news item opens. */
export const PrepareNewsDetails = serverFlow('Pelm.PrepareNewsDetails', params({ UniqueID: WholeNumber }), Null());

/** Deletes one of the user's drafts on the server. */
export const DeleteApplicationDraft = serverFlow(
  'Pelm.DeleteApplicationDraft',
  params({ ApplicationID: WholeNumber }),
  Null(),
);

/** An identifier the server gave a document or a file; the device passes it on as it came. */
const RemoteKey = Text({ minLength: 1, maxLength: 200 });

/** Before a financial document's file is saved: the document's `RemoteID`. The answer brings the
 *  document's file metadata and file object, with the file's contents. */
export const PrepareDocumentDownload = serverFlow('Pelm.PrepareDocumentDownload', params({ UniqueID: RemoteKey }), Null());

/** Brings the file object that file metadata (by its `DocumentID`) names, with its contents. */
export const FetchDocumentFile = serverFlow('Pelm.FetchDocumentFile', params({ DocumentID: RemoteKey }), Null());

/** Submits one of the user's drafts (its `ApplicationID`): the server checks it, locks it and gives
 *  it its number. A submitted application is answered as at its submission, unchanged. */
export const SubmitApplication = serverFlow('Pelm.SubmitApplication', params({ ApplicationUnique: WholeNumber }), Null());

/** Hands a submitted application (its `ApplicationID`) to the foundation, which records its
 *  receipt once; after both calls its next synchronisation brings its number and status. */
export const ProcessSubmittedApplication = serverFlow(
  'Pelm.ProcessSubmittedApplication',
  params({ ApplicationUnique: WholeNumber }),
  Null(),
);

/** The server's objection to a document number (its normalised form) among the signed-in
 *  beneficiary's other applications; the empty text when it has none. `BeneficiaryNo` is passed on
 *  as the device knows it, but the server takes the beneficiary from the session. `Amount` is the
 *  document's amount as a decimal text. */
export const CheckDocumentNumber = serverFlow(
  'Pelm.CheckDocumentNumber',
  params({
    DocNumber: Text({ maxLength: 256 }),
    BeneficiaryNo: Union([Text({ maxLength: 100 }), Null()]),
    Amount: Union([Text({ maxLength: 40, pattern: '^-?[0-9]+(\\.[0-9]+)?$' }), Null()]),
  }),
  Text(),
);
