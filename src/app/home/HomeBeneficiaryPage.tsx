import type { ReactNode } from 'react';
import type { PageDef } from '../../runtime/pages/pages';
import type { ContainerObj } from '../shell/container/Container';
import { Layout_WithPush } from '../push/Layout_WithPush';
import { BottomMenu } from './BottomMenu';
import { noCaptions } from './captions';
import { HomeBody } from './HomeBody';

const NAME = 'Pelm.HomeBeneficiaryPage';

/** The beneficiary's home page, framed by the layout that handles push messages. */
export const HomeBeneficiaryPage: PageDef<ReactNode> = {
  name: NAME,
  title: 'Saldo',
  params: ['Container'],
  layout: Layout_WithPush,
  classes: 'Layout Page',
  body: (params) => <HomeBody Container={params.Container as ContainerObj} BottomMenu={BottomMenu} captions={noCaptions} />,
};
