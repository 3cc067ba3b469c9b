import type { ComponentType, ReactNode } from 'react';
import type { BeneficiaryObj } from '../model/Beneficiary';
import type { ContainerObj } from '../shell/container/Container';
import { GetBeneficiary } from '../shell/sources/sources';
import { Animation, Container, DataView, SafeAreaView, SnippetCall, StatusBar, Text } from '../../widgets';
import { ApplicationList } from './ApplicationList';
import { ApplicationSearchBar } from './ApplicationSearchBar';
import { BalanceHeader } from './BalanceHeader';
import { BalancePage } from './BalancePage';
import type { HomeCaptions, Section } from './captions';
import { KnowledgePage } from './KnowledgePage';
import { MobileTop } from './MobileTop';
import { NewsPage } from './NewsPage';
import { MessagePopUp } from './PushMessgage';
import { beneficiary } from './roles';

export interface HomeBodyProps {
  Container: ContainerObj;
  /** The bar of section entries at the foot of the page. */
  BottomMenu: ComponentType<{ Container: ContainerObj }>;
  /** Screen-reader captions; `noCaptions` where the page shows none. */
  captions: HomeCaptions;
}

/** A part of a section, created anew and faded in each time its section is chosen. */
function FadeIn({ name, when, children, fill }: { name: string; when: () => boolean; children: ReactNode; fill?: boolean }) {
  return (
    <Animation name={name} entry="fadeIn" duration={500} delay={0} easing="ease" once visible={when} classes={fill ? 'flexMain' : undefined}>
      {children}
    </Animation>
  );
}

/**
 * The body of the beneficiary's home pages: the header, the section chosen by `Page` (its header and its
 * list), the bottom menu and the message pop-up over everything.
 */
export function HomeBody({ Container: c, BottomMenu, captions }: HomeBodyProps) {
  const shows = (s: Section) => () => c.Page === s;
  // Without a beneficiary on the device the body still shows, with its members empty, so the user can move on and sign out.
  const body = (Beneficiary: BeneficiaryObj | null) => (
    <>
      <SnippetCall name="snippetCall1">
        <MobileTop Beneficiary={Beneficiary} />
      </SnippetCall>
      <StatusBar name="statusBar1" barStyle="default" backgroundColor="" hidden={false} translucent animated={false} transition="none" />
      <SafeAreaView name="safeAreaView1">
        <Container name="container1" visible={shows('Balance')}>
          <BalanceHeader Container={c} Beneficiary={Beneficiary} captions={captions} />
        </Container>
        <FadeIn name="animation1" when={shows('Application')}>
          <ApplicationSearchBar Container={c} Beneficiary={Beneficiary} captions={captions} />
        </FadeIn>
        <FadeIn name="animation2" when={shows('News')}>
          <Text name="text1" caption="AKTUALNOŚCI" classes="openSansFontSemiBold colorGray spacingInnerMedium" />
        </FadeIn>
        <Container
          name="container2"
          classes="flexMain"
          accessible={captions.contentArea(c.Page as Section | null) !== ''}
          screenReaderCaption={() => captions.contentArea(c.Page as Section | null)}
        >
          <FadeIn name="animation3" when={shows('Balance')} fill>
            <SnippetCall name="snippetCall3" fill>
              <BalancePage readableRows={captions.transferRows} />
            </SnippetCall>
          </FadeIn>
          <FadeIn name="animation4" when={shows('Application')} fill>
            <SnippetCall name="snippetCall4" fill>
              <ApplicationList Container={c} Beneficiary={Beneficiary} />
            </SnippetCall>
          </FadeIn>
          <FadeIn name="animation5" when={shows('News')} fill>
            <SnippetCall name="snippetCall5" fill>
              <NewsPage Container={c} />
            </SnippetCall>
          </FadeIn>
          <FadeIn name="animation6" when={shows('Knowledge')} fill>
            <SnippetCall name="snippetCall6" fill>
              <KnowledgePage Container={c} />
            </SnippetCall>
          </FadeIn>
        </Container>
        <SnippetCall name="snippetCall2">
          <BottomMenu Container={c} />
        </SnippetCall>
      </SafeAreaView>
    </>
  );
  return (
    <DataView<ContainerObj> name="dataView3" object={c} classes="flexMain">
      {() => (
        <>
          <DataView<BeneficiaryObj> name="dataView1" source={{ flow: GetBeneficiary, roles: beneficiary }} classes="flexMain" whenEmpty={() => body(null)}>
            {body}
          </DataView>
          <MessagePopUp Container={c} />
        </>
      )}
    </DataView>
  );
}
