import type { FileObj } from '../model/News';
import { beneficiary } from '../home/roles';
import { Container, ListView, Text, flowAction, type DatabaseSource } from '../../widgets';
import { NF_News_DownloadFile } from './flows';

/**
 * "Lista plików do pobrania:" over the files on the device that `source` selects, by name; the heading and
 * the list show while `shown` holds. A tapped row saves its file and opens it, and ignores taps until then.
 */
export function FileList({ shown, source }: { shown: () => boolean; source: Omit<DatabaseSource<FileObj>, 'entity' | 'sort'> }) {
  return (
    <Container name="container7" classes="spacingOuterTopMedium" visible={shown}>
      <Text name="text6" caption="Lista plików do pobrania:" classes="openSansFontSemiBold largeFont" />
      <ListView<FileObj>
        name="listView1"
        source={{ entity: 'News.File', sort: ['Name', 'asc'], ...source }}
        onClick={(File) => flowAction(NF_News_DownloadFile, { File }, beneficiary)}
      >
        {(f) => <Text name="text7" caption={() => f.Name} classes="largeFont colorBlue spacingInnerVerticalSmall" />}
      </ListView>
    </Container>
  );
}
