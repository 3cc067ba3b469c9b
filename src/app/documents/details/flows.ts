/*
 * Has the server prepare a document's file, then looks the file up through the document's link and
 * downloads it.
 */
import { clientFlow } from '../../../runtime/flows/flow';
import { PrepareDocumentDownload } from '../../../contract/serverFlows';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { ContainerObj } from '../../shell/container/Container';
import { linkedFileId } from '../files/stored';

export const DOWNLOAD_FAILED = 'Wygląda na to, że mamy problem w tej chwili z pobraniem dokumentu. \nSpróbuj ponownie później lub skontaktuj się z Fundacją. ';

/** The paper clip of a details row: the server brings the document's file, which is saved and opened. */
export const Application_getDocument = clientFlow<{ FinancialDocument: FinancialDocumentObj; Application: ApplicationObj; Container: ContainerObj }>(
  'Pelm.Application_getDocument',
  async (ctx, { FinancialDocument: doc }) => {
    // Must finish before the lookup below, which reads the link and the file record as they stand
    // after this call.
    await ctx.callServerFlow(PrepareDocumentDownload, { UniqueID: doc.RemoteID });
    const id = linkedFileId(ctx, doc);
    const file = id ? ctx.first('Integrations.S3Document', { where: (f) => f.$id === id }) : null;
    // A document without a linked file and a link whose record is not found both end here, with
    // the same message.
    if (!file) {
      ctx.showMessage('error', DOWNLOAD_FAILED);
      return;
    }
    await ctx.downloadFile(file, true);
  },
);
