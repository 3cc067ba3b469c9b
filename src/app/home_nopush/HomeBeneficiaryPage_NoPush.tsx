import { definePage } from '../../runtime/pages/pages';
import { PlainLayout } from '../shell/layouts/layouts';
import { HomeBody } from '../home/HomeBody';
import { BottomMenu_NoPush } from './BottomMenu_NoPush';
import { noPushCaptions } from './captions';
import { HomeBeneficiaryPage_NoPush } from '../pages';

/**
 * The beneficiary's second home page, on the plain layout (no push handling): the home body with its own
 * bottom menu, which switches sections in place, and with screen-reader captions.
 */
export const HomeBeneficiaryPage_NoPushDef = definePage(HomeBeneficiaryPage_NoPush, {
  title: 'Saldo',
  layout: PlainLayout,
  classes: 'Layout Page',
  body: ({ Container }) => <HomeBody Container={Container} BottomMenu={BottomMenu_NoPush} captions={noPushCaptions} />,
});
