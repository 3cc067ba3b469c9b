/*
 * Draws the form's message pop-up from state held on the container, so a flow opens it by setting
 * attributes rather than by calling this component. `ShowMessage` shows the whole pop-up and
 * `MoreDocuments` picks between its two bodies. The plain body takes its text and button caption
 * from `MessageInfo` and `MessageButton`; the minimum-sum body ignores both and reads the sum from
 * the application. From there the user adds a document or runs `SaveApplicationDraft`, which
 * commits the application, resets those four attributes and leaves for the home page.
 */
import { ActionButton, Animation, Container, Scope, StaticImage, Text, flowAction } from '../../../widgets';
import { NewDocumentPopUp } from '../../documents/popup/flows';
import { closeCross, infoIcon, plusIcon } from '../../home/icons';
import { beneficiary } from '../../home/roles';
import { CloseMessage } from '../../shell/message/flows';
import type { CheckParams } from '../params';
import { money } from '../amounts';
import { useIsBeneficiary } from '../steps/fields';
import { saveIcon } from '../icons';
import { SaveApplicationDraft } from './flows';

/** The form's message pop-up: a plain message with a closing button, or the minimum-sum notice. */
export function Message({ Container: c, Beneficiary, Application: a }: CheckParams) {
  // Shared by the cross in the header and the plain body's button, so both end through
  // `CloseMessage` with the container as its one parameter. The minimum-sum body has no closing
  // button of its own, which leaves the cross as its way out without adding or saving.
  const close = flowAction(CloseMessage, { Container: c }, beneficiary);
  // A predicate, not a value: the roles are read when `visible` is evaluated. The cross is an
  // image and gets its role test this way, while the buttons name their roles through
  // `visibleForRoles`.
  const isBeneficiary = useIsBeneficiary();
  return (
    <Animation name="animation8" entry="fadeIn" duration={500} delay={0} easing="ease" once classes="popUpDocument flexRow alignChildrenCenter"
      visible={() => c.ShowMessage}>
      <Scope name="Pelm.Message">
        <Container name="container1" classes="bgWhite fullW spacingInnerMedium">
          <Container name="container2" classes="flexRow alignChildrenCenter">
            <StaticImage name="staticImage1" svg={infoIcon} width={40} height={40} accessible={false} />
            <Container name="container3" classes="flexMain" />
            <StaticImage name="staticImage2" svg={closeCross} width={24} height={24} screenReaderCaption="Zamknij" visible={isBeneficiary} onClick={close} />
          </Container>
          <Container name="container4" visible={() => !c.MoreDocuments}>
            <Text name="text1" caption={() => c.MessageInfo} classes="largeFont spacingOuterVerticalMedium" />
            <ActionButton name="actionButton1" caption={() => c.MessageButton ?? ''} classes="largeFont openSansFontSemiBold" visibleForRoles={beneficiary} onClick={close} />
          </Container>
          <Container name="container5" visible={() => c.MoreDocuments}>
            <Text name="text2" caption="Minimalna kwota dofinansowania wynosi 100,00 PLN" classes="largeFont openSansFontSemiBold spacingOuterTopMedium" />
            <Text name="text3" caption={() => `W tym momencie suma dodanych dokumentów to ${money(a.ApproximateAmount)}`} classes="largeFont spacingOuterVerticalMedium" />
            <Container name="container6" classes="backgroundPrimary">
              <ActionButton name="actionButton2" caption="Dodaj więcej dokumentów" icon={plusIcon} classes="buttonRightIcon" visibleForRoles={beneficiary}
                onClick={flowAction(NewDocumentPopUp, { Container: c, Beneficiary, Application: a }, beneficiary)} />
              <ActionButton name="actionButton3" caption="Zapisz wersję roboczą" icon={saveIcon} classes="buttonRightIcon btnWarning spacingOuterTopSmall"
                visibleForRoles={beneficiary} onClick={flowAction(SaveApplicationDraft, { Container: c, Application: a }, beneficiary)} />
            </Container>
          </Container>
        </Container>
      </Scope>
    </Animation>
  );
}
