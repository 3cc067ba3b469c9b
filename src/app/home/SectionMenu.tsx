import type { ClientFlow } from '../../runtime/flows/flow';
import type { ContainerObj } from '../shell/container/Container';
import { Container, Scope, StaticImage, Text, flowAction } from '../../widgets';
import type { Section } from './captions';
import { MENU_BLUE, MENU_GREY, menuIcons } from './icons';
import { beneficiary } from './roles';

type SectionFlow = ClientFlow<{ Container: ContainerObj }, void>;

/** The menu's entries, left to right, with the widget names of each. */
const ENTRIES: readonly { key: Section; caption: string; icon: (c: string) => string; names: [string, string, string, string] }[] = [
  { key: 'Balance', caption: 'Saldo', icon: menuIcons.wallet, names: ['container10', 'image20', 'image24', 'text5'] },
  { key: 'Application', caption: 'Wnioski', icon: menuIcons.sheet, names: ['container12', 'image21', 'image25', 'text6'] },
  { key: 'News', caption: 'Aktualności', icon: menuIcons.megaphone, names: ['container13', 'image22', 'image26', 'text7'] },
  { key: 'Knowledge', caption: 'Edukacja', icon: menuIcons.book, names: ['container14', 'image23', 'image27', 'text8'] },
];

const SECTIONS: readonly Section[] = ENTRIES.map((e) => e.key);

export interface SectionMenuProps {
  /** The snippet's name, which qualifies its widgets. */
  snippet: string;
  Container: ContainerObj;
  /** The flow each entry runs with the Container. */
  flows: Record<Section, SectionFlow>;
  /** Screen-reader caption of an entry's caption text, by whether it is current; empty when not given. */
  entryCaption?: (caption: string, current: boolean) => string;
  entryHint?: string;
}

/**
 * The home pages' bottom bar of four section entries. The entry of the section `Page` names is current
 * (orange top border, blue caption, blue icon); the others show their grey icon; with no section, no icon.
 */
export function SectionMenu({ snippet, Container: c, flows, entryCaption, entryHint = '' }: SectionMenuProps) {
  const isCurrent = (k: Section) => c.Page === k;
  return (
    <Scope name={snippet}>
      <Container name="container4" classes="bottomMenu flexRow">
        {ENTRIES.map(({ key, caption, icon, names: [entry, currentIcon, otherIcon, text] }) => (
          <Container
            key={key}
            name={entry}
            classes="alignChildrenCenter"
            dynamicClasses={() => (isCurrent(key) ? 'menuLink menuCurrent' : 'menuLink')}
            accessible={false}
            onClick={flowAction(flows[key], { Container: c }, beneficiary)}
          >
            <StaticImage name={currentIcon} svg={icon(MENU_BLUE)} width={48} height={48} accessible={false} visible={() => isCurrent(key)} />
            <StaticImage
              name={otherIcon}
              svg={icon(MENU_GREY)}
              width={48}
              height={48}
              accessible={false}
              visible={() => c.Page !== key && SECTIONS.includes(c.Page as Section)}
            />
            <Text
              name={text}
              caption={caption}
              dynamicClasses={() => (isCurrent(key) ? 'menuText menuTextCurrent' : 'menuText')}
              screenReaderCaption={() => entryCaption?.(caption, isCurrent(key)) ?? ''}
              screenReaderHint={entryHint}
            />
          </Container>
        ))}
      </Container>
    </Scope>
  );
}
