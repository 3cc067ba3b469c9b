/*
 * Lets the user justify non-standard expenses in free text, next to a fixed list of examples. The
 * list is built once when the module loads and never changes; only its visibility does, through
 * `ShowExamples` on the container, which the link's flow switches. The justification is bound to
 * the application itself, so it is stored with it.
 */
import { Container, Scope, Text, TextArea, flowAction } from '../../../widgets';
import { beneficiary } from '../../home/roles';
import { ShowHideExamples } from '../form/flows';
import type { CheckParams } from '../params';
import { StepTitle } from './fields';

/**
 * Joins a heading and its bulleted lines into one text, so that a single `Text` widget can show
 * it. For example, heading `A:` with lines `x` and `y` gives `A:`, `• x` and `• y` on three lines;
 * an empty list would give the heading alone. `EXAMPLES` joins the groups with a double break,
 * which leaves a blank line between them.
 */
const group = (heading: string, lines: readonly string[]) => [heading, ...lines.map((l) => `• ${l}`)].join('\r\n');

/** What the subaccount can pay for, in three groups. */
export const EXAMPLES = [
  group('Koszty medyczne, w tym:', [
    'leki i środki higieniczne',
    'wizyty lekarskie',
    'rehabilitacja',
    'turnusy rehabilitacyjne',
    'sprzęt rehabilitacyjny',
    'leczenie w kraju i za granicą',
  ]),
  group('Koszty transportu, w tym:', [
    'dostosowanie samochodu do potrzeb osoby z niepełnosprawnością',
    'paliwo',
    'zakup i eksploatacja samochodu',
    'bilety kolejowe, autobusowe i lotnicze',
  ]),
  group('Koszty życia codziennego, w tym:', [
    'dostosowanie mieszkania',
    'edukacja i szkolenia',
    'żywność',
    'odzież',
    'opłaty (media, czynsz, ogrzewanie, internet, telefon)',
    'sprzęt elektroniczny i AGD',
  ]),
].join('\r\n\r\n');

/** Step 4: the justification of non-standard expenses, with examples on demand. */
export function ApplicationStep4({ Container: c, Application: a }: Pick<CheckParams, 'Container' | 'Application'>) {
  // The link's caption and the examples' visibility read the same attribute, so the link always
  // names the opposite of what is shown. The text area has no error flag and no change flow: this
  // step accepts an empty justification and limits it to 5000 characters.
  return (
    <Scope name="Pelm.ApplicationStep4">
      <StepTitle name="text1" caption="Uzasadnienie" />
      <Text name="text2" caption="Ze środków zgromadzonych na subkoncie można dofinansować szeroki wachlarz wydatków" classes="openSansFontSemiBold" />
      <Container name="container1" classes="spacingOuterVerticalSmall" onClick={flowAction(ShowHideExamples, { Container: c }, beneficiary)}>
        <Text name="text3" caption={() => (c.ShowExamples ? 'Ukryj przykłady' : 'Pokaż przykłady')} classes="openSansFontSemiBold colorBlue textUnderline" />
      </Container>
      <Text name="text4" caption={EXAMPLES} visible={() => c.ShowExamples} classes="spacingOuterBottomSmall" />
      <Text
        name="text5"
        caption="W poniższej tabeli proszę wpisać uzasadnienie wydatków niestandardowych (wskazujące na potrzebę zakupu), które NIE zawierają sie w wydatkach związanych z leczeniem, rehabilitacją, zakupem żywności, zakupem odzieży, zakupem środków czystości i higieny osobistej oraz bieżącymi opłatami"
        classes="spacingOuterBottomSmall"
      />
      <TextArea
        name="textArea1"
        object={a}
        attribute="Justification"
        placeholder="Wpisz uzasadnienie wydatków niestandardowych"
        maxLength={5000}
        numberOfLines={10}
        classes="inputA"
      />
    </Scope>
  );
}
