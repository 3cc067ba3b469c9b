/*
 * Lists the application's financial documents and gives access to adding, editing and deleting
 * them. The component keeps no state: rows come from a query on the documents' link to the
 * application, and the sum comes from the application's `ApproximateAmount`. The same amount
 * decides whether the minimum notice appears. Changes go through the document pop-up flows, which
 * receive the container, the application or the row's document as their parameters.
 */
import { format, formatDateTime, getCaption } from '../../../runtime/expr';
import { Container, ListView, Scope, StaticImage, Text, flowAction } from '../../../widgets';
import type { FinancialDocumentObj } from '../../model/Applications';
import { Enum_DocType, Enum_Refund } from '../../model/Reusables';
import { DeleteFinancalDocument, DocumentInfo, EditDocumentPopUp, NewDocumentPopUp } from '../../documents/popup/flows';
import { binIcon, infoIcon, pencilIcon } from '../../home/icons';
import { beneficiary } from '../../home/roles';
import { arrowRight, paperClip, plusBlue } from '../icons';
import type { FormParams } from '../params';
import { belowMinimum, money } from '../amounts';
import { StepTitle, useIsBeneficiary } from './fields';

/** Step 3: the balance, the documents' sum, the add tile and the application's documents, oldest first. */
export function ApplicationStep3({ Container: c, Beneficiary, Application: a, Subaccount }: FormParams) {
  // Called both directly as a `visible` test on the row's icons and inside the information icon's
  // combined condition.
  const isBeneficiary = useIsBeneficiary();
  // Tests the same amount as the sum line above the notice, so the figure and the warning follow
  // each other. It controls the notice alone; the add tile stays available on either side of the
  // minimum.
  const below = () => belowMinimum(a.ApproximateAmount);
  // Draws one document. The paper clip needs both an electronic application and a linked
  // `DocumentData`; the loose `!= null` treats an undefined link like a null one. Document type
  // and refund are stored as enumeration values, so they go through `getCaption` to become
  // readable text. Deleting passes the application along with the document, while editing passes
  // the container instead.
  const row = (d: FinancialDocumentObj) => (
    <Container name="container10" classes="documents flexRow alignChildrenCenter">
      <StaticImage name="staticImage10" svg={paperClip} width={20} height={24} accessible={false} visible={() => a.ApplicationType === 'Electronic' && d['Applications.FinancialDocument_DocumentData'] != null} />
      <Container name="container11" classes="flexMain spacingOuterLeftSmall">
        <Text name="text10" caption={() => getCaption(Enum_DocType, d.DocType)} classes="openSansFontSemiBold" />
        <Text name="text11" caption={() => d.DocNo} />
        <Text name="text12" caption={() => formatDateTime(d.DocReleaseDate, 'yyyy-MM-dd')} />
        <Container name="container12" classes="flexRow flexWrap alignChildrenCenter">
          <Text name="text13" caption={() => format(d.DocAmount, { decimals: 2 })} />
          <StaticImage name="staticImage11" svg={arrowRight('#6B7278')} width={20} height={20} classes="spacingOuterHorizontalSmallest" accessible={false} />
          <Text name="text14" caption={() => getCaption(Enum_Refund, d.Refund)} />
        </Container>
      </Container>
      <Container name="container13">
        <StaticImage name="staticImage12" svg={pencilIcon} width={24} height={24} visible={isBeneficiary} screenReaderCaption="Edytuj"
          onClick={flowAction(EditDocumentPopUp, { Container: c, FinancialDocument: d }, beneficiary)} />
        <StaticImage name="staticImage13" svg={binIcon} width={18} height={22} visible={isBeneficiary} classes="spacingOuterTopSmall" screenReaderCaption="Usuń"
          onClick={flowAction(DeleteFinancalDocument, { FinancialDocument: d, Application: a }, beneficiary)} />
      </Container>
    </Container>
  );
  // The list matches documents by the application's `$id`, because the association holds an id and
  // not an object. Ascending creation date puts a newly added document at the end, after the first
  // ten rows once there are more than ten. The subaccount may be null, in which case `money` is
  // given undefined for the balance. The information icon needs a registered application as well
  // as the role.
  return (
    <Scope name="Pelm.ApplicationStep3">
      <StepTitle name="text1" caption="Załącz dokumenty" />
      <Text name="text2" caption={() => `Stan subkonta to: ${money(Subaccount?.CurrentBalanace)}`} />
      <Text name="text3" caption={() => `Suma dokumentów: ${money(a.ApproximateAmount)}`} />
      <Text name="text4" caption="Minimalna suma: 100,00 PLN" visible={below} classes="colorDarkOrange" />
      <Container name="container1" classes="flexRow alignChildrenCenter spacingOuterVerticalSmall">
        <Container name="container2" classes="addDocuments flexMain flexRow alignChildrenCenter"
          onClick={flowAction(NewDocumentPopUp, { Container: c, Beneficiary, Application: a }, beneficiary)}>
          <Text name="text5" caption="Dodaj dokument" classes="openSansFontSemiBold colorBlue flexMain" />
          <StaticImage name="staticImage1" svg={plusBlue} width={20} height={20} accessible={false} />
        </Container>
        <StaticImage name="staticImage2" svg={infoIcon} width={40} height={40} classes="spacingOuterLeftSmall" screenReaderCaption="Informacja"
          visible={() => a.ApplicationType === 'Registered' && isBeneficiary()}
          onClick={flowAction(DocumentInfo, { Container: c }, beneficiary)} />
      </Container>
      <ListView<FinancialDocumentObj>
        name="listView1"
        source={{ entity: 'Applications.FinancialDocument', where: (d) => d['Applications.FinancialDocument_Application'] === a.$id, sort: ['createdDate', 'asc'] }}
        pageSize={10}
      >
        {row}
      </ListView>
    </Scope>
  );
}
