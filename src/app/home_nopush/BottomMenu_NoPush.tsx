import type { ContainerObj } from '../shell/container/Container';
import { ShowApplicationM, ShowBalanceM, ShowKnowledgeM, ShowNewsM } from '../shell/sections/flows';
import { SectionMenu } from '../home/SectionMenu';
import { Container, Scope } from '../../widgets';

const SNIPPET = 'Pelm.BottomMenu_NoPush';
const flows = { Balance: ShowBalanceM, Application: ShowApplicationM, News: ShowNewsM, Knowledge: ShowKnowledgeM };

/** Tells a screen reader an entry's label and whether its section is the one shown. */
export const entryCaption = (caption: string, current: boolean) => `${caption}, widok ${current ? 'aktywny' : 'nieaktywny'}`;

/**
 * The bottom menu of the home page without push: each entry switches the section in place; the balance
 * entry first checks the login block. The bar is one group for the screen reader, its labels tell their state.
 */
export function BottomMenu_NoPush({ Container: c }: { Container: ContainerObj }) {
  return (
    <Scope name={SNIPPET}>
      <Container name="container1" accessible screenReaderCaption="Menu widoków" screenReaderHint="wybierz widok strony">
        <SectionMenu snippet={SNIPPET} Container={c} flows={flows} entryCaption={entryCaption} entryHint="przycisk" />
      </Container>
    </Scope>
  );
}
