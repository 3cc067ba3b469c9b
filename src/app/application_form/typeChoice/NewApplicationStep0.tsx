/*
 * Lets the beneficiary pick how to file an application. Two of the cards carry a client flow that
 * clears the container, commits a new draft of the card's type and opens the form at step 1; the
 * third carries none and offers only a link to the printable form. The page's Container and
 * Beneficiary pass through Body to each card, which hands them to its flow on a tap.
 */
import { definePage } from '../../../runtime/pages/pages';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import { NewApplicationStep0 } from '../../pages';
import { PopUpNativeLayout } from '../../shell/layouts/layouts';
import type { ContainerObj } from '../../shell/container/Container';
import { chevronRight } from '../../home/icons';
import { beneficiary } from '../../home/roles';
import { Container, SafeAreaView, ScrollContainer, StaticImage, StatusBar, Text, flowAction, usePageActions } from '../../../widgets';
import { backArrow, externalLink } from '../icons';
import { NewApplicationElectronic, NewApplicationRegistered, ShowApplicationDocument } from './flows';

/**
 * Goes into the chevron's SVG as an argument; the headings take their colour from the classes
 * colorBlue and colorGray, so a change here reaches the chevron alone.
 */
const BLUE = '#25548E';
/**
 * Inserted in all three descriptions, after a Polish genitive plural. It brings its own
 * parentheses, so the sentences add only the space before it.
 */
const documents = '(faktur, rachunków, paragonów i innych zaakceptowanych przez Fundację dowodów poniesienia wydatku)';

interface CardProps {
  /**
   * Base number of the card's widget names: n = 10 gives container10 to container12, text10 to
   * text12 and staticImage10. Bases must stay at least 3 apart and clear of the numbers Body uses
   * itself, 1 and 40.
   */
  n: number;
  letter: string;
  heading: string;
  description: string;
  Container: ContainerObj;
  /**
   * With null the flow still creates the draft, only without a link to a beneficiary.
   */
  Beneficiary: BeneficiaryObj | null;
  /**
   * Both flows come from one factory with the same parameters, so the type of one fits the other.
   */
  flow?: typeof NewApplicationElectronic;
  /**
   * Drawn inside the card under its description, with tap handlers of their own: the paper card
   * takes no tap, yet its download link does.
   */
  children?: React.ReactNode;
}

/** One type's card: badge, heading, chevron and description; a card without a flow takes no tap. */
function TypeCard(p: CardProps) {
  const onClick = p.flow ? flowAction(p.flow, { Container: p.Container, Beneficiary: p.Beneficiary }, beneficiary) : undefined;
  // Colours, badge and chevron all follow from p.flow, as the tap does, so a card cannot look
  // active without having a flow.
  return (
    <Container name={`container${p.n}`} classes={p.flow ? 'application appBlue' : 'application appDisabled'} onClick={onClick}>
      <Container name={`container${p.n + 1}`} classes="flexRow alignChildrenCenter">
        <Container name={`container${p.n + 2}`} classes={p.flow ? 'applicationType appBlueBg flexRow alignChildrenCenter justifyContentCenter' : 'applicationType flexRow alignChildrenCenter justifyContentCenter'}>
          <Text name={`text${p.n}`} caption={p.letter} classes="whiteOpacity" />
        </Container>
        <Text
          name={`text${p.n + 1}`}
          caption={p.heading}
          renderMode="h3"
          classes={`openSansFontSemiBold largeFont flexMain spacingOuterLeftSmall ${p.flow ? 'colorBlue' : 'colorGray'}`}
        />
        {p.flow ? <StaticImage name={`staticImage${p.n}`} svg={chevronRight(BLUE)} width={24} height={24} accessible={false} /> : null}
      </Container>
      <Text name={`text${p.n + 2}`} caption={p.description} classes="spacingOuterTopSmall" />
      {p.children}
    </Container>
  );
}

/**
 * Container is renamed to c because the parameter would otherwise hide the Container widget that
 * the markup below uses.
 */
function Body({ Container: c, Beneficiary }: { Container: ContainerObj; Beneficiary: BeneficiaryObj | null }) {
  const actions = usePageActions();
  return (
    <>
      <Container name="container1" classes="flexRow alignChildrenCenter spaceTop spacingInnerMedium" onClick={actions.closePage(1)}>
        <StaticImage name="staticImage1" svg={backArrow} width={24} height={24} accessible={false} />
        <Text name="text1" caption="Wybierz rodzaj wniosku" renderMode="h2" classes="openSansFontSemiBold largeFont colorDarkBlue spacingOuterLeftSmall" />
      </Container>
      <SafeAreaView name="safeAreaView1">
        <ScrollContainer name="scrollContainer1">
          <TypeCard n={10} letter="E" heading="Elektroniczny" Container={c} Beneficiary={Beneficiary} flow={NewApplicationElectronic}
            description={`Wypełnij wniosek elektronicznie i dołącz do niego oryginały dokumentów elektronicznych lub skany/zdjęcia oryginałów dokumentów papierowych ${documents}.`} />
          <TypeCard n={20} letter="R" heading="Rejestrowany" Container={c} Beneficiary={Beneficiary} flow={NewApplicationRegistered}
            description={`Wypełnij wniosek elektronicznie a oryginały dokumentów ${documents} dostarcz do biura Fundacji osobiście lub listownie.`} />
          <TypeCard n={30} letter="P" heading="Papierowy" Container={c} Beneficiary={Beneficiary}
            description={`Wypełnij wniosek, wydrukuj oraz dostarcz podpisany wraz z oryginałami dokumentów ${documents} do biura Fundacji osobiście lub listownie.`}>
            <Container name="container40" classes="flexRow alignChildrenCenter spacingOuterTopSmall" onClick={flowAction(ShowApplicationDocument, {}, beneficiary)}>
              <Text name="text40" caption="Pobierz formularz wniosku" classes="openSansFontSemiBold colorBlue" />
              <StaticImage name="staticImage40" svg={externalLink} width={18} height={18} classes="spacingOuterLeftSmallest" accessible={false} />
            </Container>
          </TypeCard>
        </ScrollContainer>
      </SafeAreaView>
      <StatusBar name="statusBar1" barStyle="dark_content" translucent animated={false} transition="none" />
    </>
  );
}

/** The choice of the application's type over the page it was opened from. */
export const NewApplicationStep0Def = definePage(NewApplicationStep0, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // Within this arrow Container means the page's parameter, not the widget, so markup that needs
  // the widget belongs in Body.
  body: ({ Container, Beneficiary }) => <Body Container={Container} Beneficiary={Beneficiary} />,
});
