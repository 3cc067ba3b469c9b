/*
 * Lays out the application form as one page whose visible part follows the container's
 * ApplicationStep. The header, the five step areas and the two forward buttons test that value
 * through functions, so a flow moves the form simply by assigning it. Both forward buttons start
 * ApplicationNext and the header starts ApplicationBack; those flows hold the checks and the order
 * of steps. The consent, the document pop-up and the message sit outside the scrolled area, beside
 * the steps.
 */
import { getCaption } from '../../../runtime/expr';
import { definePage } from '../../../runtime/pages/pages';
import {
  ActionButton,
  Animation,
  Container,
  ProgressCircle,
  SafeAreaView,
  ScrollContainer,
  StaticImage,
  StatusBar,
  Text,
  flowAction,
} from '../../../widgets';
import { Enum_ApplicationStep } from '../../model/Pelm';
import { Enum_ApplicationType } from '../../model/Applications';
import { NewDocument } from '../../documents/popup/NewDocument';
import { beneficiary } from '../../home/roles';
import { NewApplicationSteps1_5 } from '../../pages';
import { PopUpNativeLayout } from '../../shell/layouts/layouts';
import { ConsentOverlay } from '../consent/ConsentOverlay';
import { arrowRight, backArrow } from '../icons';
import { Message } from '../message/Message';
import type { FormParams } from '../params';
import { ApplicationStep1 } from '../steps/ApplicationStep1';
import { ApplicationStep2 } from '../steps/ApplicationStep2';
import { ApplicationStep3 } from '../steps/ApplicationStep3';
import { ApplicationStep4 } from '../steps/ApplicationStep4';
import { ApplicationStep5 } from '../steps/ApplicationStep5';
import { ApplicationBack, ApplicationNext } from './flows';

/**
 * The steps that count towards the progress circle. 'Consent' is left out on purpose: stepNumber
 * then gives null for it and the circle hides.
 */
const STEPS = ['Step_1', 'Step_2', 'Step_3', 'Step_4', 'Step_5'] as const;

/** The step's number of five, as its caption reads; none at the consent. */
export function stepNumber(step: string | null | undefined): number | null {
  // The number is read from the enumeration's caption, so the captions of these five steps must
  // stay plain numerals; a worded caption would give NaN, which is not null and would show. The
  // cast lets includes accept null and other steps, which end as null without a caption lookup.
  return (STEPS as readonly (string | null | undefined)[]).includes(step) ? Number(getCaption(Enum_ApplicationStep, step)) : null;
}

/**
 * The arrow, the type's initial and the type's name share one clickable container, so pressing any
 * of them goes back. Its caption for screen readers is given there, and the arrow image is kept
 * out of their reading.
 */
function Header(p: FormParams) {
  const { Container: c, Application: a, Beneficiary } = p;
  // A function rather than a string, so the caption is looked up when it is shown. The badge takes
  // its first letter from the same lookup, which keeps the two in agreement.
  const typeCaption = () => getCaption(Enum_ApplicationType, a.ApplicationType);
  return (
    <Container name="container1" classes="flexRow alignChildrenCenter spaceTop spacingInnerHorizontalMedium spacingInnerBottomSmall">
      <Container name="container2" classes="flexRow alignChildrenCenter flexMain" screenReaderCaption="Wstecz"
        onClick={flowAction(ApplicationBack, { Beneficiary, Container: c, Application: a }, beneficiary)}>
        <StaticImage name="staticImage1" svg={backArrow} width={24} height={24} accessible={false} />
        <Container name="container3" classes="applicationType appBlueBg flexRow alignChildrenCenter justifyContentCenter spacingOuterLeftSmall">
          <Text name="text1" caption={() => typeCaption().slice(0, 1)} classes="whiteOpacity" />
        </Container>
        <Text name="text2" caption={typeCaption} renderMode="h4" classes="openSansFontSemiBold colorBlue spacingOuterLeftSmall" />
      </Container>
      <Container name="container4" classes="circleBg flexRow alignChildrenCenter justifyContentCenter">
        <ProgressCircle name="progressCircle1" visible={() => stepNumber(c.ApplicationStep) !== null} maximum={5}
          value={() => stepNumber(c.ApplicationStep)} text={() => `${stepNumber(c.ApplicationStep)} z 5`} />
      </Container>
    </Container>
  );
}

/**
 * Fades one step in when its test turns true. The number n only builds the widget name, animation1
 * to animation5; animation6 and animation7 belong to the consent and the document pop-up, so a
 * further step needs a number that is still free.
 */
function StepArea({ n, step, children }: { n: number; step: () => boolean; children: React.ReactNode }) {
  return (
    <Animation name={`animation${n}`} entry="fadeIn" duration={500} delay={0} easing="ease" once visible={step}>
      {children}
    </Animation>
  );
}

function Body(p: FormParams) {
  const { Container: c } = p;
  // Builds a visibility test for one or more steps. The returned function reads ApplicationStep
  // when it is called, not when it is built. With the four steps of the first button it gives true
  // at 'Step_3' and false at 'Step_5'; an empty step becomes '' and matches none.
  const at = (...steps: string[]) => () => steps.includes(c.ApplicationStep ?? '');
  // Shared by both forward buttons, since the flow itself picks the work by the current step. At
  // step 5 the button captioned "Złóż wniosek" therefore opens the consent and does not submit
  // yet.
  const next = flowAction(ApplicationNext, p, beneficiary);
  return (
    <>
      <Header {...p} />
      <SafeAreaView name="safeAreaView1">
        <ScrollContainer name="scrollContainer1" classes="spacingInnerHorizontalMedium">
          <StepArea n={1} step={at('Step_1')}><ApplicationStep1 {...p} /></StepArea>
          <StepArea n={2} step={at('Step_2')}><ApplicationStep2 {...p} /></StepArea>
          <StepArea n={3} step={at('Step_3')}><ApplicationStep3 {...p} /></StepArea>
          <StepArea n={4} step={at('Step_4')}><ApplicationStep4 {...p} /></StepArea>
          <StepArea n={5} step={at('Step_5')}><ApplicationStep5 {...p} /></StepArea>
        </ScrollContainer>
        <Container name="container5" classes="spacingInnerMedium">
          <ActionButton name="actionButton1" caption="Następny krok" icon={arrowRight()} classes="buttonRightIcon openSansFontSemiBold"
            visibleForRoles={beneficiary} visible={at('Step_1', 'Step_2', 'Step_3', 'Step_4')} onClick={next} />
          <ActionButton name="actionButton2" caption="Złóż wniosek" classes="openSansFontSemiBold" visibleForRoles={beneficiary} visible={at('Step_5')} onClick={next} />
        </Container>
      </SafeAreaView>
      <ConsentOverlay {...p} />
      <Animation name="animation7" entry="fadeIn" duration={500} delay={0} easing="ease" once classes="popUpDocument" visible={() => c.DocumentPopUp}>
        <NewDocument Container={c} Beneficiary={p.Beneficiary} Application={p.Application} />
      </Animation>
      <Message {...p} />
      <StatusBar name="statusBar1" barStyle="dark_content" translucent animated={false} transition="none" />
    </>
  );
}

/** The application form: one step of the draft at a time under a header with the type and progress, its overlays above. */
export const NewApplicationSteps1_5Def = definePage(NewApplicationSteps1_5, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // The page's parameters go on unchanged as FormParams, so all the steps and overlays work on the
  // same container and application objects.
  body: (params) => <Body {...params} />,
});
