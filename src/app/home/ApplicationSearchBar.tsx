/*
 * Lets the user narrow the application lists and start a new application. The text box and the
 * drop-down write straight to the Container, whose ApplicationNumber and ApplicationDisplay
 * ApplicationList reads, so the two components share no other state. Both inputs then run the same
 * refresh flow.
 */
import { hasSomeRole } from '../../runtime/expr';
import type { BeneficiaryObj } from '../model/Beneficiary';
import type { ContainerObj } from '../shell/container/Container';
import { NewApplicationStep0 } from '../pages';
import { ClearSearchButton, RefreshContainer } from '../shell/container/flows';
import { ActionButton, Container, DropDown, StaticImage, TextBox, flowAction, useAction, usePageActions, useRuntime } from '../../widgets';
import { isEmpty } from './applicationSearch';
import type { HomeCaptions } from './captions';
import { clearIcon, plusIcon } from './icons';
import { beneficiary } from './roles';

interface Props {
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
  captions: HomeCaptions;
}

/** The applications section's header: the number search, the display choice and the new application button. */
export function ApplicationSearchBar({ Container: c, Beneficiary, captions }: Props) {
  const rt = useRuntime();
  // Supplies the page opening for the new application button, which passes on the same Container
  // and a Beneficiary that may be null. The role list is given twice there, once for showing the
  // button and once for the opening itself.
  const actions = usePageActions();
  // Runs from the icon inside the search box, which appears only while there is text to clear and
  // the user has a beneficiary role.
  const clear = useAction(flowAction(ClearSearchButton, { Container: c }, beneficiary));
  // Runs on a change of either input, after which the lists have a new number or display choice to
  // work with.
  const refresh = flowAction(RefreshContainer, { Container: c }, beneficiary);
  // An empty caption switches accessibility off for the search row and for the clear icon, so a
  // page that passes '' for either keeps a nameless element from being announced. The other
  // captions go to their widgets as they are.
  return (
    <Container
      name="container3"
      classes="secondMenu flexRow alignChildrenCenter"
      accessible={captions.searchRow !== ''}
      screenReaderCaption={captions.searchRow}
    >
      <Container name="container11" classes="searchTop flexMain justifyContentCenter">
        <TextBox
          name="textBox1"
          object={c}
          attribute="ApplicationNumber"
          placeholder="Numer wniosku"
          maxLength={25}
          autoComplete
          writeDelay={500}
          onChange={refresh}
          classes="searchApplication"
          screenReaderCaption={captions.searchBox}
        />
        <StaticImage
          name="image15"
          svg={clearIcon()}
          width={24}
          height={24}
          classes="iconClear"
          accessible={captions.clearIcon !== ''}
          screenReaderCaption={captions.clearIcon}
          visible={() => !isEmpty(c.ApplicationNumber) && hasSomeRole(rt.session.roles, ...beneficiary)}
          onClick={clear.run}
        />
      </Container>
      <Container name="container12" classes="applicationDisplay justifyContentCenter">
        <DropDown
          name="dropDown1"
          object={c}
          attribute="ApplicationDisplay"
          enumeration="Pelm.Enum_ApplicationDisplay"
          emptyCaption=""
          onChange={refresh}
          classes="applicationDisplayPop"
          screenReaderCaption={captions.displayChoice}
        />
      </Container>
      <ActionButton
        name="actionButton1"
        caption="Nowy"
        icon={plusIcon}
        classes="newApplication buttonRightIcon"
        visibleForRoles={beneficiary}
        onClick={actions.openPage(NewApplicationStep0, { Container: c, Beneficiary }, { roles: beneficiary })}
        screenReaderCaption={captions.newButton}
      />
    </Container>
  );
}
