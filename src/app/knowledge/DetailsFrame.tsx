import type { ReactNode } from 'react';
import type { DataObject } from '../../runtime/model';
import type { ContainerObj } from '../shell/container/Container';
import { MessagePopUp } from '../home/PushMessgage';
import { Container, DataView, SafeAreaView, ScrollContainer, StaticImage, StatusBar, usePageActions } from '../../widgets';
import { arrowLeft } from './icons';

/**
 * The frame of an article or news page: the Container's view holding the item's view, whose header row (a
 * back arrow and `label`) closes the page and whose body scrolls, then the message pop-up over all of it.
 */
export function DetailsFrame<T extends DataObject>(props: {
  Container: ContainerObj;
  item: T;
  label: ReactNode;
  barStyle: 'default' | 'dark_content';
  children: ReactNode;
}) {
  const actions = usePageActions();
  return (
    <DataView<ContainerObj> name="dataView1" object={props.Container} editable classes="flexMain">
      {() => (
        <>
          <DataView<T> name="dataView2" object={props.item} editable classes="flexMain">
            {() => (
              <>
                <Container name="container1" classes="flexRow alignChildrenCenter spacingInnerMedium" onClick={actions.closePage(1)}>
                  <StaticImage name="image1" svg={arrowLeft()} width={24} height={24} />
                  {props.label}
                </Container>
                <SafeAreaView name="safeAreaView1">
                  <ScrollContainer name="scrollContainer1" classes="flexMain spacingInnerHorizontalMedium">
                    {props.children}
                  </ScrollContainer>
                </SafeAreaView>
              </>
            )}
          </DataView>
          <MessagePopUp Container={props.Container} />
          <StatusBar name="statusBar1" barStyle={props.barStyle} backgroundColor="" hidden={false} translucent animated={false} transition="none" />
        </>
      )}
    </DataView>
  );
}
