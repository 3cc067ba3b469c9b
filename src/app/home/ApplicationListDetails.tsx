/*
 * Draws one application as a row card whose colours follow its status. A card is rendered for each
 * entry of STATUS_GROUPS, and each card's visibility test lets it appear only if its group
 * contains the status. A status change therefore switches between cards with fixed classes instead
 * of restyling one.
 */
import { getCaption, hasSomeRole } from '../../runtime/expr';
import { Enum_Status, type ApplicationObj } from '../model/Applications';
import { DeleteDraft } from '../shell/details/flows';
import { Container, Scope, StaticImage, Text, flowAction, useAction, useRuntime } from '../../widgets';
import { amountAfterNumber, draftAmount, relativeReceiptDate, typeLetter } from './applicationTexts';
import { binIcon, chevronRight, pencilIcon } from './icons';
import { beneficiary } from './roles';
import { STATUS_GROUPS, type StatusGroup } from './statusGroups';

/**
 * Drops empty names, so a group without some class leaves no stray space: 'application', '' and
 * 'flexRow' give "application flexRow".
 */
const cls = (...names: string[]) => names.filter(Boolean).join(' ');

/**
 * The groups must not share a status, or the application would appear twice; a status found in no
 * group shows no card at all.
 */
function Card({ Application: a, group }: { Application: ApplicationObj; group: StatusGroup }) {
  const rt = useRuntime();
  // Created in hidden cards and for non-drafts as well, since hooks must run in the same order at
  // each render; the flow starts only through `run` on the bin.
  const remove = useAction(flowAction(DeleteDraft, { Application: a }, beneficiary));
  // Tests Status, whereas the filters in ApplicationList read the separate Draft attribute. A row
  // looks right in the drafts list only while the two agree.
  const isDraft = () => a.Status === 'Draft';
  // A draft swaps the number and its amount for the draft amount, and the chevron for a pencil;
  // the bin also requires the beneficiary role. The `as never` cast only satisfies the parameter
  // type of `includes`; the comparison still runs on the actual status.
  return (
    <Container
      name={group.card}
      classes={cls('application', group.border, 'flexRow')}
      visible={() => a.Status !== null && group.statuses.includes(a.Status as never)}
    >
      <Container name="container1" classes="flexMain">
        <Container name="container2" classes="flexRow flexWrap alignChildrenCenter">
          <Container name="container3" classes={cls('applicationType', group.badge, 'alignChildrenCenter justifyContentCenter')}>
            <Text name="text1" caption={() => typeLetter(a)} classes="openSansFontSemiBold whiteOpacity" />
          </Container>
          <Container name="container4" classes={cls('applicationStatus', group.chip, 'justifyContentCenter')}>
            <Text name="text2" caption={() => getCaption(Enum_Status, a.Status)} classes={cls('sFont textSmall', group.font)} />
          </Container>
          <Text
            name="text3"
            caption={() => relativeReceiptDate(a.ReceiptDate)}
            classes={cls('sFont textSmall', group.font, 'spacingOuterLeftSmall flexMain')}
          />
        </Container>
        <Container name="container5" classes="applicationNo flexRow flexWrap">
          <Text name="text4" caption={() => a.ApplicationNo} classes="openSansFontSemiBold largeFont" visible={() => !isDraft()} />
          <Text
            name="text5"
            caption={() => amountAfterNumber(a)}
            classes="largeFont colorLightGray"
            visible={() => !isDraft() && amountAfterNumber(a) !== ''}
          />
          <Text name="text6" caption={() => draftAmount(a)} classes="largeFont colorLightGray" visible={isDraft} />
        </Container>
      </Container>
      <Container name="container6" classes="alignChildrenCenter justifyContentCenter">
        <StaticImage name="staticImage1" svg={chevronRight(group.chevron)} width={24} height={24} accessible={false} visible={() => !isDraft()} />
        <StaticImage name="staticImage3" svg={pencilIcon} width={24} height={24} accessible={false} visible={isDraft} />
        <StaticImage
          name="staticImage2"
          svg={binIcon}
          width={18}
          height={22}
          classes="spacingOuterTopSmall"
          accessible={false}
          visible={() => isDraft() && hasSomeRole(rt.session.roles, ...beneficiary)}
          onClick={remove.run}
        />
      </Container>
    </Container>
  );
}

/** One application of the home lists: the card of its status's colour group, none without a status. */
export function ApplicationListDetails({ Application }: { Application: ApplicationObj }) {
  // The card name doubles as the React key, so it has to be unique among the groups.
  return (
    <Scope name="Pelm.ApplicationListDetails">
      {STATUS_GROUPS.map((g) => (
        <Card key={g.card} Application={Application} group={g} />
      ))}
    </Scope>
  );
}
