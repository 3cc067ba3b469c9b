import DeleteApplicationDraft from './DeleteApplicationDraft';
import FetchDocumentFile from './FetchDocumentFile';
import PrepareDocumentDownload from './PrepareDocumentDownload';
import PrepareDeviceSignIn from './PrepareDeviceSignIn';
import PrepareKnowledgeDetails from './PrepareKnowledgeDetails';
import PrepareNewsDetails from './PrepareNewsDetails';
import type { ServerFlow } from './types';

/**
 * The server flows the app calls by name. Each lives in a file of its own named after the flow and
 * is listed here. Still to come, each in its own file: `Pelm.SubmitApplication`,
 * `Pelm.ProcessSubmittedApplication`, `Pelm.CheckDocumentNumber`.
 */
export const serverFlows: readonly ServerFlow<any>[] = [PrepareDeviceSignIn, PrepareKnowledgeDetails, PrepareNewsDetails, DeleteApplicationDraft,
  PrepareDocumentDownload, FetchDocumentFile];
