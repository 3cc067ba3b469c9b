/*
 * Lets the user rate an article and shows the average beside their own stars. The rating box is
 * the working copy: the stars write their number into it, and confirming stores that number,
 * synchronises it with the article and then clears `Editable`. That flag swaps the input block for
 * the read-only one. The average block depends on the article alone, so it can show in either
 * state.
 */
import type { EducationObj } from '../model/News';
import type { RatingIndividualBoxObj } from '../shell/details/RatingIndividual';
import { beneficiary } from '../home/roles';
import { ActionButton, Container, DataView, Rating, StaticImage, Text, flowAction } from '../../widgets';
import { Rating_SetRating, Rating_SetRating_Confirm } from './flows';
import { orangeStar, starOff, starOn } from './icons';
import { averageText } from './KnowledgeRow';

/**
 * Appears in both blocks, under the confirm button and under the stars already given, but only
 * while the article has no average.
 */
const NOTE = 'Ocena średnia pojawi się, gdy przynajmniej 3 osoby ocenią ten materiał.';

/**
 * The rating section of an article: the stars to give and their confirmation while the box is editable, the
 * user's stars read-only once given, and the article's average once the server holds one.
 */
export function RatingSection({ RatingIndividual: r, Education: a }: { RatingIndividual: RatingIndividualBoxObj; Education: EducationObj }) {
  // Null and undefined both mean no average. The note and the average block test opposite results,
  // so they never show together.
  const noAverage = () => a.rating == null;
  // Both flows take the same two objects. Confirming changes them in place, which is how the new
  // average and the cleared `Editable` reach this view.
  const args = { RatingIndividual: r, Education: a };
  // Both star widgets are bound to the same `Rating` of the box, so the number picked in the first
  // is what the read-only one shows. The first adds the change flow, the second turns editing off.
  const stars = { object: r, attribute: 'Rating', maximum: 5, emptyImage: starOff, fullImage: starOn, animation: 'pulse' as const, classes: 'stars' };
  // The two blocks test `Editable` for true and for not true, so an unset flag gives the read-only
  // one. The confirm button waits for a rating above 0: with none it stays hidden, and after a tap
  // on the fourth star `Rating` is 4 and it appears. Confirming clears `Editable` only after the
  // synchronisation, so if that step throws, the input block stays and the user can confirm again.
  return (
    <DataView<RatingIndividualBoxObj> name="dataView3" object={r} refreshWith={r} editable classes="rating spacingOuterTopMedium">
      {() => (
        <>
          <Container name="container8" classes="spacingInnerMedium" visible={() => r.Editable === true}>
            <Text name="text8" caption="Pomóż nam tworzyć lepsze materiały edukacyjne" classes="openSansFontBold largeFont" />
            <Text name="text9" caption="Jak oceniasz ten materiał?" classes="largeFont spacingOuterTopSmall" />
            <Rating name="rating2" {...stars} onChange={flowAction(Rating_SetRating, args, beneficiary)} />
            <Container name="container9" visible={() => (r.Rating ?? 0) > 0}>
              <ActionButton
                name="actionButton1"
                caption=" Potwierdź swoją ocenę"
                classes="largeFont openSansFontSemiBold"
                visibleForRoles={beneficiary}
                onClick={flowAction(Rating_SetRating_Confirm, args, beneficiary)}
              />
              <Text name="text10" caption={NOTE} classes="colorGray spacingOuterTopSmall" visible={noAverage} />
            </Container>
          </Container>
          <Container name="container10" classes="spacingInnerMedium" visible={() => r.Editable !== true}>
            <Text name="text11" caption="Twoja ocena tego materiału" classes="openSansFontBold largeFont" />
            <Rating name="rating1" {...stars} editable={false} />
            <Text name="text12" caption={NOTE} classes="colorGray spacingOuterTopSmall" visible={noAverage} />
          </Container>
          <Container name="container11" classes="avgRating spacingInnerVerticalMedium" visible={() => !noAverage()}>
            <Text name="text13" caption="Średnia ocena tego materiału" classes="openSansFontBold largeFont" />
            <Container name="container12" classes="flexRow alignChildrenCenter spacingOuterTopSmall">
              <StaticImage name="image6" svg={orangeStar(28)} width={28} height={28} />
              <Text name="text14" caption={() => averageText(a)} classes="openSansFontSemiBold colorGray exLargeFont spacingOuterLeftSmall" />
            </Container>
          </Container>
        </>
      )}
    </DataView>
  );
}
