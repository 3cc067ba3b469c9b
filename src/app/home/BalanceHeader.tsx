/*
 * Draws the balance header from two sources that fail separately. The last update comes from the
 * GetMDM flow through one data view, while the balance comes from a subaccount read out of the
 * store during render and handed to a second one. Each view uses the same render function for its
 * content and for its empty state, so the layout stays the same when data is missing. The link row
 * and the column headings both lead to the new application.
 */
import { formatDateTime, toString } from '../../runtime/expr';
import type { BeneficiaryObj, SubaccountObj } from '../model/Beneficiary';
import type { MDMObj } from '../model/MasterDataManagement';
import type { ContainerObj } from '../shell/container/Container';
import { NewApplicationStep0 } from '../pages';
import { GetMDM } from '../shell/sources/sources';
import { Container, DataView, Text, usePageActions, useRuntime } from '../../widgets';
import type { HomeCaptions } from './captions';
import { beneficiary } from './roles';

interface Props {
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
  captions: HomeCaptions;
}

/** The balance section's header: last update, balance, the link to a new application and the column headings. */
export function BalanceHeader({ Container: c, Beneficiary, captions }: Props) {
  const rt = useRuntime();
  const actions = usePageActions();
  // Called during render: the value it returns is the onClick handler, so the page opens on the
  // press and not here.
  const step0 = (closeCount: number) =>
    actions.openPage(NewApplicationStep0, { Container: c, Beneficiary }, { closeCount, roles: beneficiary });
  // Takes at most one subaccount and turns an empty result into null, which sends dataView2 to its
  // whenEmpty branch.
  const subaccount = rt.store.reverse<SubaccountObj>(Beneficiary, 'Beneficiary.Subaccount_Beneficiary', { limit: 1 })[0] ?? null;
  // The trailing blank is part of the contract of `captions.balance`, and on screen it also
  // separates the figure from "PLN".
  const balanceText = (s: SubaccountObj | null) => `${toString(s?.CurrentBalanace ?? null)} `;
  const lastUpdate = (mdm: MDMObj | null) => (
    <Text
      name="text4"
      caption={() => `OSTATNIA AKTUALIZACJA: ${formatDateTime(mdm?.LastPublication ?? null, 'dd.MM.yyyy - HH:mm')}`}
      classes="openSansFontSemiBold colorVLightGray sFont"
    />
  );
  const balance = (s: SubaccountObj | null) => (
    <Container name="container7" classes="flexRow flexWrap alignChildrenEnd">
      <Text
        name="text5"
        caption={() => balanceText(s)}
        classes="openSansFontBold colorBlue textLargest"
        screenReaderCaption={() => captions.balance(balanceText(s))}
      />
      <Text name="text6" caption="PLN" classes="openSansFontBold colorVLightGray spacingOuterBottomSmallest" />
    </Container>
  );
  // Exactly one level is readable. With `noCaptions`, linkRow is '' and grouped is false, so text7
  // and text8 are read singly; with a caption the row speaks and both texts are muted.
  const grouped = captions.linkRow !== '';
  return (
    <Container name="container6" classes="spacingInnerHorizontalMedium spacingInnerTopMedium">
      <DataView<MDMObj> name="dataView4" source={{ flow: GetMDM, roles: beneficiary }} whenEmpty={() => lastUpdate(null)}>
        {lastUpdate}
      </DataView>
      <DataView<SubaccountObj> name="dataView2" object={subaccount} whenEmpty={() => balance(null)}>
        {balance}
      </DataView>
      <Container
        name="container8"
        classes="flexRow spacingOuterVerticalSmall"
        onClick={step0(0)}
        accessible={grouped}
        screenReaderCaption={captions.linkRow}
      >
        <Text name="text7" caption="Złóż wniosek o wypłatę" classes="openSansFontSemiBold colorDarkOrange" accessible={!grouped} />
        <Text name="text8" caption=">" classes="openSansFontSemiBold colorDarkOrange spacingOuterLeftSmallest" accessible={!grouped} />
      </Container>
      <Container name="container9" classes="flexRow spacingOuterTopSmall spacingInnerBottomSmall" onClick={step0(0)} accessible={false}>
        <Text name="text9" caption="NADAWCA I DATA" classes="openSansFontSemiBold colorLightGray sFont flexMain" />
        <Text name="text10" caption="KWOTA PO PROWIZJI" classes="openSansFontSemiBold colorLightGray sFont" />
      </Container>
    </Container>
  );
}
