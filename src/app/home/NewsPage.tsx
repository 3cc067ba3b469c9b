/*
 * Lists the news items from the store, latest first, and reloads them on pull-down. The gallery
 * owns the press, and the row only draws title, date and chevron.
 */
import { formatDateTime } from '../../runtime/expr';
import type { NewsObj } from '../model/News';
import type { ContainerObj } from '../shell/container/Container';
import { ShowNewsDetails } from '../shell/details/flows';
import { Container, Gallery, Scope, StaticImage, Text, flowAction, type DatabaseSource } from '../../widgets';
import { chevronRight } from './icons';
import { beneficiary } from './roles';

/**
 * Only records whose newsType is exactly 'news' pass; other kinds in the same entity are left out.
 * The filter does not look at availableFrom, which serves for sorting alone.
 */
const news: DatabaseSource<NewsObj> = { entity: 'News.News', where: (n) => n.newsType === 'news', sort: ['availableFrom', 'desc'] };

function NewsRow({ News: n }: { News: NewsObj }) {
  return (
    <Container name="container1" classes="news flexRow alignChildrenCenter">
      <Container name="container2" classes="flexMain">
        <Text name="text1" caption={() => n.title} classes="openSansFontSemiBold largeFont" accessible={false} />
        <Text name="text2" caption={() => formatDateTime(n.availableFrom, 'yyyy-MM-dd')} classes="openSansFontSemiBold largeFont colorGray" accessible={false} />
      </Container>
      <StaticImage name="image1" svg={chevronRight('#BBBBBB')} width={24} height={24} accessible={false} />
    </Container>
  );
}

/** The news section's body: the news items, latest first. */
export function NewsPage({ Container: c }: { Container: ContainerObj }) {
  // A press runs the ShowNewsDetails flow under the beneficiary roles, with the pressed item and
  // the Container, instead of opening a page directly as the knowledge list does.
  return (
    <Scope name="Pelm.NewsPage">
      <Gallery<NewsObj>
        name="gallery2"
        source={news}
        pullDownSynchronize
        onClick={(News) => flowAction(ShowNewsDetails, { Container: c, News }, beneficiary)}
      >
        {(n) => <NewsRow News={n} />}
      </Gallery>
    </Scope>
  );
}
