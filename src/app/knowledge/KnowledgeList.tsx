/*
 * Shows the articles of one category in a gallery, with a panel for choosing their order. The
 * shell's Container carries the state shared by both: `ShowSearch` says whether the panel is open,
 * and `SortKnowledge` holds the chosen order. The sort button, the panel's cross and a choice of
 * order all run the same toggle flow on that Container. Tapping an article opens its details and
 * passes the Container along.
 */
import { hasSomeRole } from '../../runtime/expr';
import { definePage } from '../../runtime/pages/pages';
import type { CategoryObj, EducationObj } from '../model/News';
import { KnowledgeList } from '../pages';
import type { ContainerObj } from '../shell/container/Container';
import { ShowKnowledgeDetails } from '../shell/details/flows';
import { PopUpNativeLayout } from '../shell/layouts/layouts';
import { closeCross } from '../home/icons';
import { MessagePopUp } from '../home/PushMessgage';
import { beneficiary } from '../home/roles';
import {
  ActionButton,
  Animation,
  Container,
  DataView,
  DynamicImage,
  Gallery,
  RadioButtons,
  Scope,
  SnippetCall,
  StaticImage,
  StatusBar,
  Text,
  flowAction,
  usePageActions,
  useRuntime,
} from '../../widgets';
import { ShowSortKnowledge } from './flows';
import { arrowLeft, sortIcon } from './icons';
import { Knowledge } from './KnowledgeRow';
import { sortKeyOf } from './sortOrder';

/** The panel of the six orders, pinned to the foot of the page; a choice closes it. */
function SortPanel({ Container: c }: { Container: ContainerObj }) {
  const rt = useRuntime();
  // The flow flips `ShowSearch` and doesn't set it to a given value. The cross and the radio
  // buttons can share it as a close action because they sit inside the panel, which shows only
  // while the flag is true. Running it twice for one choice would open the panel again.
  const toggle = flowAction(ShowSortKnowledge, { Container: c }, beneficiary);
  // The strict test keeps the panel closed while `ShowSearch` is unset; the first toggle then
  // turns undefined into true and opens it. The radio buttons edit `SortKnowledge` directly on the
  // Container, so the toggle run on change has only the closing to do.
  return (
    <Animation name="animation1" entry="fadeInUpBig" duration={500} delay={0} easing="ease" once classes="sortK" visible={() => c.ShowSearch === true}>
      <Container name="container5" classes="sortKIn">
        <Container name="container6" classes="flexRow alignChildrenCenter borBotBlue spacingInnerHorizontalMedium">
          <Text name="text2" caption="Sortuj materiały" classes="openSansFontSemiBold largeFont flexMain" />
          <StaticImage name="image3" svg={closeCross} width={24} height={24} visible={() => hasSomeRole(rt.session.roles, ...beneficiary)} onClick={toggle} />
        </Container>
        <RadioButtons
          name="radioButtons1"
          object={c}
          attribute="SortKnowledge"
          enumeration="Pelm.Enum_SortKnowledge"
          orientation="vertical"
          classes="sortRadio"
          onChange={toggle}
        />
      </Container>
    </Animation>
  );
}

/** The articles of one category in the order the Container holds, with the sort panel and the message pop-up. */
function KnowledgeListBody({ Category, Container: c }: { Category: CategoryObj; Container: ContainerObj }) {
  const actions = usePageActions();
  // Serves as the gallery's React key: a different order gives a different key, so React discards
  // the old gallery and mounts a new one with the new sort. An unset order shares the key
  // 'date_newest', so going from unset to 'date_newest' keeps the gallery mounted. The sort itself
  // is derived from the raw `SortKnowledge`, through `sortKeyOf`.
  const order = () => c.SortKnowledge ?? 'date_newest';
  // The sort panel and the pop-up are siblings of the main column, not children, so they stay
  // outside its layout. The gallery keeps an article when its stored category reference equals
  // `Category.$id`; an article without a category therefore doesn't appear here.
  return (
    <Scope name="Pelm.KnowledgeList">
      <DataView<ContainerObj> name="dataView1" object={c} classes="flexMain">
        {() => (
          <>
            <Container name="container1" classes="flexMain">
              <Container name="container2" classes="flexRow alignChildrenCenter spacingInnerMedium">
                <StaticImage name="image1" svg={arrowLeft()} width={24} height={24} onClick={actions.closePage(1)} />
                <Container name="container3" classes="knowledgeImg spacingOuterHorizontalSmall">
                  <DynamicImage name="image2" object={Category} path={['News.Category_Image', 'News.File_Image']} resizeMode="contain" opacity={1} />
                </Container>
                <Text name="text1" caption={() => Category.Name} classes="openSansFontSemiBold largeFont flexMain" />
                <ActionButton
                  name="actionButton1"
                  caption=""
                  icon={sortIcon}
                  classes="sortB"
                  visibleForRoles={beneficiary}
                  onClick={flowAction(ShowSortKnowledge, { Container: c }, beneficiary)}
                />
              </Container>
              <Gallery<EducationObj>
                key={order()}
                name="gallery1"
                source={{ entity: 'News.Education', where: (a) => a['News.Education_Category'] === Category.$id, sort: sortKeyOf(c.SortKnowledge) }}
                pullDownSynchronize
                onClick={(Education) => flowAction(ShowKnowledgeDetails, { Education, Container: c }, beneficiary)}
              >
                {(a) => (
                  <SnippetCall name="snippetCall1">
                    <Knowledge Education={a} />
                  </SnippetCall>
                )}
              </Gallery>
            </Container>
            <SortPanel Container={c} />
            <MessagePopUp Container={c} />
            <StatusBar name="statusBar1" barStyle="default" backgroundColor="" hidden={false} translucent animated={false} transition="none" />
          </>
        )}
      </DataView>
    </Scope>
  );
}

export const KnowledgeListDef = definePage(KnowledgeList, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // The page's parameters are spread into props, and the body is mounted as a component so that
  // its hooks have an owner.
  body: (params) => <KnowledgeListBody {...params} />,
});
