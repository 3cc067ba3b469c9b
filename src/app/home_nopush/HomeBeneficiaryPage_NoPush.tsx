import type { ReactNode } from 'react';
import type { PageDef } from '../../runtime/pages/pages';
import type { ContainerObj } from '../shell/container/Container';
import { PlainLayout } from '../shell/layouts/layouts';
import { HomeBody } from '../home/HomeBody';
import { BottomMenu_NoPush } from './BottomMenu_NoPush';
import { noPushCaptions } from './captions';

const NAME = 'Pelm.HomeBeneficiaryPage_NoPush';

/**
 * The beneficiary's second home page, on the plain layout (no push handling): the home body with its own
 * bottom menu, which switches sections in place, and with screen-reader captions.
 */
export const HomeBeneficiaryPage_NoPush: PageDef<ReactNode> = {
  name: NAME,
  title: 'Saldo',
  params: ['Container'],
  layout: PlainLayout,
  classes: 'Layout Page',
  body: (params) => <HomeBody Container={params.Container as ContainerObj} BottomMenu={BottomMenu_NoPush} captions={noPushCaptions} />,
};
