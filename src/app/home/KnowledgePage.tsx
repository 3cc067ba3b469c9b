/*
 * Shows the knowledge categories as a list of picture and name, read straight from the store.
 * Pressing a row opens KnowledgeList with that category and the Container handed in by the home
 * body.
 */
import type { CategoryObj } from '../model/News';
import { KnowledgeList } from '../pages';
import type { ContainerObj } from '../shell/container/Container';
import { Container, DynamicImage, ListView, Scope, Text, usePageActions, type DatabaseSource } from '../../widgets';
import { beneficiary } from './roles';

/**
 * Kept outside the component, so each render passes the same source object. There is no filter, so
 * a category shows even if it has no articles.
 */
const categories: DatabaseSource<CategoryObj> = { entity: 'News.Category', sort: ['Name', 'asc'] };

/** The knowledge section's body: the categories by name, each opening its article list. */
export function KnowledgePage({ Container: c }: { Container: ContainerObj }) {
  const actions = usePageActions();
  // The picture is not on the category itself: the path goes first over News.Category_Image, then
  // over News.File_Image.
  return (
    <Scope name="Pelm.KnowledgePage">
      <ListView<CategoryObj>
        name="listView1"
        source={categories}
        onClick={(Category) => actions.openPage(KnowledgeList, { Category, Container: c }, { roles: beneficiary })}
      >
        {(cat) => (
          <Container name="container1" classes="knowledge">
            <Container name="container2" classes="knowledgeIn flexRow alignChildrenCenter">
              <Container name="container3" classes="knowledgeImg">
                <DynamicImage
                  name="image1"
                  object={cat}
                  path={['News.Category_Image', 'News.File_Image']}
                  resizeMode="contain"
                  opacity={1}
                  accessible={false}
                />
              </Container>
              <Text name="text1" caption={() => cat.Name} classes="openSansFontSemiBold largeFont flexMain spacingOuterLeftMedium" accessible={false} />
            </Container>
          </Container>
        )}
      </ListView>
    </Scope>
  );
}
