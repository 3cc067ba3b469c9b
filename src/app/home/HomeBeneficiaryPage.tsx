import { definePage } from '../../runtime/pages/pages';
import { Layout_WithPush } from '../push/Layout_WithPush';
import { BottomMenu } from './BottomMenu';
import { noCaptions } from './captions';
import { HomeBody } from './HomeBody';
import { HomeBeneficiaryPage } from '../pages';

/** The beneficiary's home page, framed by the layout that handles push messages. */
export const HomeBeneficiaryPageDef = definePage(HomeBeneficiaryPage, {
  title: 'Saldo',
  layout: Layout_WithPush,
  classes: 'Layout Page',
  body: ({ Container }) => <HomeBody Container={Container} BottomMenu={BottomMenu} captions={noCaptions} />,
});
