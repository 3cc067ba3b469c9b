/*
 * Draws one article's row and holds the formatting of averages that the details page and the
 * rating section also use, so the number reads alike in all three places. The row has two
 * alternatives after the date, an orange star with the average or a grey star with a text, chosen
 * by whether the article has a rating.
 */
import { format, formatDateTime } from '../../runtime/expr';
import type { EducationObj } from '../model/News';
import { Container, Scope, StaticImage, Text } from '../../widgets';
import { greyStar, orangeStar } from './icons';

/** An article's average with one decimal place; empty while it has none. */
export const averageText = (a: EducationObj) => format(a.rating, { decimals: 1 });

/** One article of a category's list: its title, and its date with its average or "Brak oceny". */
export function Knowledge({ Education: a }: { Education: EducationObj }) {
  // Tests for null or undefined, not for a falsy value, so a rating of 0 would still show as a
  // number.
  const rated = () => a.rating != null;
  // Shared by the three texts of the second line; the two beside a star add a left margin to it.
  const line = 'openSansFontSemiBold largeFont colorGray';
  return (
    <Scope name="Pelm.Knowledge">
      <Container name="container1" classes="transfers">
        <Text name="text1" caption={() => a.title} classes="openSansFontSemiBold largeFont" accessible={false} />
        <Container name="container2" classes="flexRow alignChildrenCenter">
          <Text name="text2" caption={() => formatDateTime(a.validFrom, 'dd.MM.yyyy')} classes={line} accessible={false} />
          <StaticImage name="image1" svg={orangeStar()} width={20} height={20} classes="spacingOuterLeftSmall" accessible={false} visible={rated} />
          <Text name="text3" caption={() => averageText(a)} classes={`${line} spacingOuterLeftSmall`} accessible={false} visible={rated} />
          <StaticImage name="image2" svg={greyStar()} width={20} height={20} classes="spacingOuterLeftSmall" accessible={false} visible={() => !rated()} />
          <Text name="text4" caption="Brak oceny" classes={`${line} spacingOuterLeftSmall`} accessible={false} visible={() => !rated()} />
        </Container>
      </Container>
    </Scope>
  );
}
