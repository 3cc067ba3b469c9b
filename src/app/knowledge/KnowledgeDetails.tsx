/*
 * Builds the page of one article from three objects: the article, the box with the user's own
 * stars, and the shell's Container. The shared details frame supplies the header, scrolling and
 * message pop-up, and this body fills it with the article's parts. Captions and visibility that
 * depend on the article are passed as functions that read it when called. The rating section
 * receives the same article object, so an average that arrives when a rating is confirmed is the
 * one the star row at the top reads.
 */
import { definePage } from '../../runtime/pages/pages';
import type { CategoryObj, EducationObj } from '../model/News';
import { KnowledgeDetails } from '../pages';
import type { ContainerObj } from '../shell/container/Container';
import type { RatingIndividualBoxObj } from '../shell/details/RatingIndividual';
import { PopUpNativeLayout } from '../shell/layouts/layouts';
import { Container, DynamicImage, RichText, Scope, StaticImage, Text, useRuntime } from '../../widgets';
import { DetailsFrame } from './DetailsFrame';
import { FileList } from './FileList';
import { greyStar, orangeStar } from './icons';
import { averageText } from './KnowledgeRow';
import { RatingSection } from './RatingSection';

type Params = { Education: EducationObj; RatingIndividual: RatingIndividualBoxObj; Container: ContainerObj };

/** One article: its category that leads back, its average, title, picture, content, files, rating and the contact line. */
function KnowledgeDetailsBody({ Education: a, RatingIndividual, Container: c }: Params) {
  const rt = useRuntime();
  // Null and undefined both count as unrated, while an average of 0 would count as rated. The grey
  // star with "Brak" and the orange star with the number test opposite results, so just one pair
  // shows.
  const rated = () => a.rating != null;
  // The article itself holds the ids of its files, and a missing set becomes an empty list. That
  // one list decides whether the file section shows, filters the device's files by `$id`, and is
  // handed to the list as its `inputs`.
  const files = () => (a['News.Education_File'] as string[] | undefined) ?? [];
  // The frame puts this label inside its clickable header row, so it needs no click handler of its
  // own. An article whose category isn't found gets an undefined caption instead of an error.
  const label = (
    <Container name="container2" classes="backCat spacingOuterLeftSmall">
      <Text name="text1" caption={() => rt.store.ref<CategoryObj>(a, 'News.Education_Category')?.Name} classes="openSansFontSemiBold" />
    </Container>
  );
  return (
    <Scope name="Pelm.KnowledgeDetails">
      <DetailsFrame Container={c} item={a} label={label} barStyle="default">
        <Container name="container3" classes="flexRow alignChildrenCenter">
          <Text name="text2" caption="Ocena:" classes="openSansFontSemiBold colorGray" />
          <StaticImage name="image2" svg={greyStar()} width={20} height={20} classes="spacingOuterHorizontalSmall" visible={() => !rated()} />
          <Text name="text3" caption="Brak" classes="openSansFontSemiBold colorGray" visible={() => !rated()} />
          <StaticImage name="image3" svg={orangeStar()} width={20} height={20} classes="spacingOuterHorizontalSmall" visible={rated} />
          <Text name="text4" caption={() => averageText(a)} classes="openSansFontSemiBold colorGray" visible={rated} />
        </Container>
        <Text name="text5" caption={() => a.title} classes="openSansFontBold exLargeFont spacingOuterVerticalMedium" />
        <DynamicImage name="image4" object={a} path={['News.Education_Image', 'News.File_Image']} resizeMode="contain" opacity={1} />
        <RichText name="richText1" content={() => a.content} />
        <FileList shown={() => files().length > 0} source={{ where: (f) => files().includes(f.$id), inputs: files }} />
        <RatingSection RatingIndividual={RatingIndividual} Education={a} />
        <Text
          name="text15"
          caption={() => `Czegoś brakuje? Napisz na adres: ${rt.setting('General.ContactEmail')}`}
          classes="colorGray spacingOuterVerticalMedium"
        />
      </DetailsFrame>
    </Scope>
  );
}

export const KnowledgeDetailsDef = definePage(KnowledgeDetails, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // Rendered as a component, not called as a function, because the body uses hooks. The parameter
  // names become its props, so they must match `Params`.
  body: (params) => <KnowledgeDetailsBody {...params} />,
});
