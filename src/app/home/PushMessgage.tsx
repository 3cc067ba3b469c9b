import { hasSomeRole } from '../../runtime/expr';
import type { ContainerObj } from '../shell/container/Container';
import { CloseMessage, PushAction } from '../shell/message/flows';
import { ActionButton, Animation, Container, ModalLayer, Scope, StaticImage, Text, flowAction, useAction, useRuntime } from '../../widgets';
import { checkCircle, closeCross, infoIcon } from './icons';
import { beneficiary } from './roles';

/** The foundation's postal address, where the paper documents of a registered application go. */
export const POSTAL_ADDRESS = 'Fundacja Orlend\r\nul. Słoneczna 15\r\n00-950 Warszawa\r\nPolska';

const blueLine = 'openSansFontSemiBold largeFont colorBlue';

/**
 * The message pop-up's card: a push message with its title, close icon, text and button, or the
 * confirmation of a registered application with its number. Every text is drawn as plain text.
 */
export function PushMessgage({ Container: c }: { Container: ContainerObj }) {
  const rt = useRuntime();
  const close = useAction(flowAction(CloseMessage, { Container: c }, beneficiary));
  const isBeneficiary = () => hasSomeRole(rt.session.roles, ...beneficiary);
  const message = () => !c.ApplicationConfirmation;
  return (
    <Scope name="Pelm.PushMessgage">
      <Container name="container7" classes="bgWhite fullW spacingInnerMedium">
        <Container name="container8" classes="flexRow alignChildrenCenter" visible={message}>
          <StaticImage name="staticImage2" svg={infoIcon} width={40} height={40} accessible={false} />
          <Text name="text1" caption={() => c.MessageTitle} classes="openSansFontSemiBold flexMain spacingOuterLeftSmall" />
          <StaticImage
            name="staticImage1"
            svg={closeCross}
            width={24}
            height={24}
            accessible={false}
            visible={isBeneficiary}
            onClick={close.run}
          />
        </Container>
        <Container name="container2" classes="spacingOuterVerticalMedium" visible={message}>
          <Text name="text2" caption={() => c.MessageInfo} />
        </Container>
        <Container name="container5" classes="spacingOuterBottomMedium" visible={() => c.ApplicationConfirmation}>
          <Text name="text3" caption="Wniosek o numerze" classes={blueLine} />
          <Container name="container6" classes="flexRow alignChildrenCenter">
            <StaticImage name="staticImage3" svg={checkCircle} width={24} height={24} classes="imageMedium" accessible={false} />
            <Text name="text8" caption={() => c.MessageInfo} classes="openSansFontBold colorBlue exLargeFont spacingOuterLeftSmall" />
          </Container>
          <Text name="text5" caption="został zarejestrowany" classes={blueLine} />
          <Text name="text6" caption="Prześlij oryginały dokumentów pocztą pod adres:" classes={`${blueLine} spacingOuterTopMedium`} />
          <Text name="text7" caption={POSTAL_ADDRESS} classes="largeFont" />
        </Container>
        <ActionButton
          name="actionButton1"
          caption={() => c.MessageButton ?? ''}
          classes="largeFont openSansFontSemiBold"
          visibleForRoles={beneficiary}
          onClick={flowAction(PushAction, { Container: c }, beneficiary)}
        />
      </Container>
    </Scope>
  );
}

/**
 * A host page's place of the pop-up: a dimmed layer over the page, faded in while `ShowMessage` holds. For a
 * screen reader and the keyboard it is a modal dialog named by the message's title (or the confirmation's
 * first line); Escape closes a message as its close icon does.
 */
export function MessagePopUp({ Container: c }: { Container: ContainerObj }) {
  const rt = useRuntime();
  const closable = () => !c.ApplicationConfirmation && hasSomeRole(rt.session.roles, ...beneficiary);
  const title = () => (c.ApplicationConfirmation ? `Wniosek o numerze ${c.MessageInfo ?? ''}` : (c.MessageTitle ?? ''));
  return (
    <ModalLayer
      name="modalLayer7"
      title={title}
      visible={() => c.ShowMessage}
      onEscape={async () => {
        if (closable()) await rt.run(CloseMessage, { Container: c }, beneficiary);
      }}
    >
      <MessageLayer Container={c} />
    </ModalLayer>
  );
}

function MessageLayer({ Container: c }: { Container: ContainerObj }) {
  return (
    <Animation
      name="animation7"
      entry="fadeIn"
      duration={500}
      delay={0}
      easing="ease"
      once
      classes="popUpDocument flexRow alignChildrenCenter"
      visible={() => c.ShowMessage}
    >
      <PushMessgage Container={c} />
    </Animation>
  );
}
