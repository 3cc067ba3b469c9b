import CheckDocumentNumber from './CheckDocumentNumber';
import DeleteApplicationDraft from './DeleteApplicationDraft';
import FetchDocumentFile from './FetchDocumentFile';
import PrepareDocumentDownload from './PrepareDocumentDownload';
import PrepareDeviceSignIn from './PrepareDeviceSignIn';
import PrepareKnowledgeDetails from './PrepareKnowledgeDetails';
import PrepareNewsDetails from './PrepareNewsDetails';
import ProcessSubmittedApplication from './ProcessSubmittedApplication';
import SubmitApplication from './SubmitApplication';
import type { ServerFlow } from './types';

/**
 * What the server runs for each flow of the contract (`src/contract/serverFlows.ts`): one file per
 * flow, named after it, listed here; the flows route plugin gives each a route of its own.
 */
export const serverFlows: readonly ServerFlow<any>[] = [PrepareDeviceSignIn, PrepareKnowledgeDetails, PrepareNewsDetails, DeleteApplicationDraft,
  PrepareDocumentDownload, FetchDocumentFile, CheckDocumentNumber, SubmitApplication, ProcessSubmittedApplication];
