import type { ReactNode } from 'react';
import type { PageDef } from '../../runtime/pages/pages';
import { PopUpNativeLayout } from '../shell/layouts/layouts';
import { Container, Text } from '../../widgets';

/** The beneficiary's home page. */
export const HomeBeneficiaryPage: PageDef<ReactNode> = {
  name: 'Pelm.HomeBeneficiaryPage',
  title: 'Saldo',
  params: ['Container'],
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  body: () => (
    <Container name="container1" classes="flexMain">
      <Text name="text1" caption="Saldo" classes="TextHeading1 textPrimary" />
    </Container>
  ),
};
