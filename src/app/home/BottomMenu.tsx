import type { ContainerObj } from '../shell/container/Container';
import { ShowApplicationM_Home, ShowBalanceM_Home, ShowKnowledgeM_Home, ShowNewsM_Home } from '../shell/sections/flows';
import { SectionMenu } from './SectionMenu';

const flows = { Balance: ShowBalanceM_Home, Application: ShowApplicationM_Home, News: ShowNewsM_Home, Knowledge: ShowKnowledgeM_Home };

/** The home page's bottom menu: each entry leaves for the home page without push, with its section chosen. */
export function BottomMenu({ Container }: { Container: ContainerObj }) {
  return <SectionMenu snippet="Pelm.BottomMenu" Container={Container} flows={flows} />;
}
