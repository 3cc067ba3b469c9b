/*
 * Asks for the applicant's agreement as the last stop before submission, laid over the form while
 * ApplicationStep is 'Consent'. The check box writes straight to the application's Consent
 * attribute, and that value decides which of two equally captioned buttons shows. The working one
 * runs ApplicationNext, which at this step hands over to the submission flow. The cross runs
 * CloseConsent, which returns the form to step 5.
 */
import { ActionButton, Animation, CheckBox, Container, ScrollContainer, StaticImage, Text, flowAction } from '../../../widgets';
import { closeCross } from '../../home/icons';
import { beneficiary } from '../../home/roles';
import { ApplicationNext, CloseConsent } from '../form/flows';
import type { FormParams } from '../params';
import { useIsBeneficiary } from '../steps/fields';

/** The declaration the applicant agrees with before the application is submitted. */
export const STATEMENT =
  'Oświadczam, że wydatki zaznaczone w kolumnie zwrotu poniesionych wydatków na wskazany rachunek zostały faktycznie poniesione, towary i usługi zostały otrzymane, a o zwrot tych wydatków nie występowałem/am do żadnej innej instytucji. ' +
  'Potwierdzeniem powyższego są dokumenty, przesłane pocztą w przypadku dokumentów składanych listownie, lub – w przypadku oferowanej przez Fundację formy elektronicznej – dokumenty elektroniczne albo skany lub zdjęcia dokumentów papierowych. ' +
  'Wybierając formę elektroniczną, zobowiązuję się przechowywać dokumenty papierowe wykorzystane we wniosku przez 5 lat i okazać je na każde żądanie Fundacji. ' +
  'Oświadczam, że refundowane wydatki nie będą przedmiotem innych refundacji ani odliczeń podatkowych. ' +
  'Prawdziwość danych i autentyczność dokumentów potwierdzam własnoręcznym podpisem, świadomy/a odpowiedzialności karnej za składanie fałszywych oświadczeń wynikającej z art. 233 § 1 Kodeksu karnego.';

/** The consent over the whole form while the step is the consent: the statement, the switch and the confirmation. */
export function ConsentOverlay(p: FormParams) {
  // The container holds the step that opens and closes the overlay, while the application holds
  // the answer. Closing the overlay therefore leaves a ticked box ticked when it opens again.
  const { Container: c, Application: a } = p;
  // The closing cross has no role list of its own, so its visibility comes from this hook. The
  // confirming button gets the same restriction through visibleForRoles.
  const isBeneficiary = useIsBeneficiary();
  // The two buttons at the end exclude each other: Consent true shows the one with an action,
  // while false or null shows the grey one, which has no onClick and so does nothing. Both tests
  // compare with true, so an unset answer counts as not agreed. The grey one has no role limit, so
  // another role sees it until Consent is true and no button after that. The action receives the
  // whole of p because submission needs more than the container and the application.
  return (
    <Animation name="animation6" entry="fadeIn" duration={500} delay={0} easing="ease" once classes="popUpDocument spacingInnerMedium"
      visible={() => c.ApplicationStep === 'Consent'}>
      <Container name="container30" classes="bgWhite flexMain spacingInnerMedium">
        <Container name="container31" classes="flexRow alignChildrenCenter spacingOuterBottomSmall">
          <Text name="text30" caption="Oświadczenie" renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue flexMain" />
          <StaticImage name="staticImage30" svg={closeCross} width={24} height={24} screenReaderCaption="Zamknij" visible={isBeneficiary}
            onClick={flowAction(CloseConsent, { Container: c }, beneficiary)} />
        </Container>
        <ScrollContainer name="scrollContainer30">
          <Text name="text31" caption={STATEMENT} />
        </ScrollContainer>
      </Container>
      <Container name="container32" classes="backgroundPrimary spacingInnerMedium">
        <CheckBox name="checkBox1" object={a} attribute="Consent" caption="Zgadzam się z treścią powyższego oświadczenia" classes="checkBox" />
        <ActionButton name="actionButton30" caption="Potwierdz oświadczenie" classes="largeFont openSansFontSemiBold spacingOuterTopSmall"
          visibleForRoles={beneficiary} visible={() => a.Consent === true} onClick={flowAction(ApplicationNext, p, beneficiary)} />
        <ActionButton name="actionButton31" caption="Potwierdz oświadczenie" classes="largeFont openSansFontSemiBold grayButton spacingOuterTopSmall"
          visible={() => a.Consent !== true} />
      </Container>
    </Animation>
  );
}
