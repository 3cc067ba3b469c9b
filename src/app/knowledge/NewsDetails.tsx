/*
 * Builds the page of one news item inside the same frame as the article page, with a fixed heading
 * as the label that leads back. The files are found from the opposite side to an article's: here
 * each file names its news items, so the page has to search the device's files.
 */
import { formatDateTime } from '../../runtime/expr';
import type { DataObject } from '../../runtime/model';
import { definePage } from '../../runtime/pages/pages';
import type { NewsObj } from '../model/News';
import { NewsDetails } from '../pages';
import type { ContainerObj } from '../shell/container/Container';
import { PopUpNativeLayout } from '../shell/layouts/layouts';
import { DynamicImage, RichText, Scope, Text, useRuntime } from '../../widgets';
import { DetailsFrame } from './DetailsFrame';
import { FileList } from './FileList';

/** One news item: "AKTUALNOŚCI" that leads back, its title, date, picture, content and files. */
function NewsDetailsBody({ Container: c, News: n }: { Container: ContainerObj; News: NewsObj }) {
  const rt = useRuntime();
  // the files live on the device as objects whose set names the item
  const holds = (f: DataObject) => ((f['News.File_News'] as string[] | undefined) ?? []).includes(n.$id);
  // One predicate both counts the files and filters the list, so the heading can't disagree with
  // the rows. A file whose set is ['n1', 'n2'] appears under both items, and one without a set
  // appears under neither.
  return (
    <Scope name="Pelm.NewsDetails">
      <DetailsFrame
        Container={c}
        item={n}
        label={<Text name="text1" caption="AKTUALNOŚCI" classes="openSansFontSemiBold colorGray spacingOuterLeftSmall" />}
        barStyle="dark_content"
      >
        <Text name="text2" caption={() => n.title} classes="openSansFontBold exLargeFont" />
        <Text name="text3" caption={() => formatDateTime(n.availableFrom, 'dd.MM.yyyy')} classes="colorGray spacingOuterVerticalSmall" />
        <DynamicImage name="image2" object={n} path={['News.News_Image', 'News.File_Image']} resizeMode="contain" opacity={1} />
        <RichText name="richText1" content={() => n.content} />
        <FileList shown={() => rt.store.count('News.File', holds) > 0} source={{ where: holds }} />
      </DetailsFrame>
    </Scope>
  );
}

export const NewsDetailsDef = definePage(NewsDetails, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // Mounted as a component because the body calls `useRuntime`.
  body: (params) => <NewsDetailsBody {...params} />,
});
