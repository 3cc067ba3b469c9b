/*
 * Shows one application in a pop-up whose sections depend on its type: personal data, address,
 * account and documents for electronic and registered ones, the paid value for a finished note.
 * Most captions and visibility rules are handed to the widgets as functions that read the
 * application when they are evaluated. The country and the account are followed through
 * associations in the runtime's store, while the documents come from the list view's own query.
 * From a document's row the paper clip starts the download flow.
 */
import { format, formatDateTime, getCaption, hasSomeRole, trim } from '../../../runtime/expr';
import { definePage } from '../../../runtime/pages/pages';
import { Container, ListView, SafeAreaView, Scope, ScrollContainer, StaticImage, StatusBar, Text, flowAction, usePageActions, useRuntime } from '../../../widgets';
import { backArrow, paperClip, arrowRight } from '../../application_form/icons';
import { money } from '../../application_form/amounts';
import { MessagePopUp } from '../../home/PushMessgage';
import { beneficiary } from '../../home/roles';
import { STATUS_GROUPS } from '../../home/statusGroups';
import { Enum_ApplicationType, type ApplicationObj, type FinancialDocumentObj } from '../../model/Applications';
import type { BankAccountObj, CountryObj } from '../../model/MasterDataManagement';
import { Enum_WhoSubmit } from '../../model/Pelm';
import { Enum_DocType, Enum_Refund } from '../../model/Reusables';
import { ApplicationDetails } from '../../pages';
import type { ContainerObj } from '../../shell/container/Container';
import { PopUpNativeLayout } from '../../shell/layouts/layouts';
import { Application_getDocument } from './flows';

/**
 * Body hands this whole object to each row, because the download flow declares Container and
 * Application as parameters next to the document.
 */
type Params = { Container: ContainerObj; Application: ApplicationObj };

/** The colour group of a status; none (grey) for the rest and for no status. */
export const statusGroupOf = (status: string | null | undefined) =>
  STATUS_GROUPS.find((g) => g.badge !== '' && (g.statuses as readonly (string | null | undefined)[]).includes(status)) ?? null;

/**
 * Has no visibility of its own: a section that can disappear wraps its heading and its values in
 * one Container, as the note's value and the private account do.
 */
const Heading = ({ name, caption }: { name: string; caption: string }) => (
  <Text name={name} caption={caption} classes="openSansFontSemiBold largeFont colorBlue spacingOuterTopMedium" />
);

/**
 * Uses two text numbers, n for the label and n + 1 for the value, so neighbouring fields must be
 * at least 2 apart: n = 10 takes text10 and text11, and the next field starts at 12. The value is
 * a function, so it is read when the caption is evaluated.
 */
function Field({ n, label, value, visible }: { n: number; label: string; value: () => string | null | undefined; visible?: () => boolean }) {
  // A missing value becomes an empty text under a label that stays: without a country, "Kraj"
  // stands above an empty line. A field that should vanish instead passes visible, as "Nr lokalu"
  // does for a blank number.
  return (
    <Container name={`container${n}`} classes="spacingOuterTopSmall" visible={visible}>
      <Text name={`text${n}`} caption={label} classes="openSansFontSemiBold largeFont" />
      <Text name={`text${n + 1}`} caption={() => value() ?? ''} classes="largeFont" />
    </Container>
  );
}

/** One document of the application, read-only; the paper clip of an electronic application's document with a file saves it. */
function DocumentRow({ doc, p }: { doc: FinancialDocumentObj; p: Params }) {
  // Needed for the session's roles, which the paper clip's visibility checks along with the type
  // and the file link. The same role list goes to flowAction, so the two must be changed together.
  const rt = useRuntime();
  // The type is a property of the application, not of the document: rows of a Registered
  // application look the same but have no paper clip.
  const a = p.Application;
  // The names here are constants, so every row repeats them. They start at 60, above 37, the
  // highest number Body uses.
  return (
    <Container name="container60" classes="documents flexRow alignChildrenCenter">
      <StaticImage name="staticImage60" svg={paperClip} width={20} height={24} screenReaderCaption="Pobierz dokument"
        visible={() => a.ApplicationType === 'Electronic' && doc['Applications.FinancialDocument_DocumentData'] != null && hasSomeRole(rt.session.roles, ...beneficiary)}
        onClick={flowAction(Application_getDocument, { FinancialDocument: doc, Application: a, Container: p.Container }, beneficiary)} />
      <Container name="container61" classes="flexMain spacingOuterLeftSmall">
        <Text name="text60" caption={() => getCaption(Enum_DocType, doc.DocType)} classes="openSansFontSemiBold largeFont" />
        <Text name="text61" caption={() => doc.DocNo} classes="largeFont" />
        <Text name="text62" caption={() => formatDateTime(doc.DocReleaseDate, 'yyyy-MM-dd')} classes="largeFont" />
        <Container name="container62" classes="flexRow flexWrap alignChildrenCenter">
          <Text name="text63" caption={() => format(doc.DocAmount, { decimals: 2 })} classes="largeFont" />
          <StaticImage name="staticImage61" svg={arrowRight('#6B7278')} width={20} height={20} classes="spacingOuterHorizontalSmallest" accessible={false} />
          <Text name="text64" caption={() => getCaption(Enum_Refund, doc.Refund)} classes="largeFont" />
        </Container>
      </Container>
    </Container>
  );
}

function Body(p: Params) {
  // The short names leave Container free for the widget. c itself is needed only by the message
  // pop-up; the rows get theirs through p.
  const { Container: c, Application: a } = p;
  // Gives the store for the associations below and the model for the status captions, whose
  // enumeration is looked up by name instead of being imported like the others.
  const rt = useRuntime();
  const actions = usePageActions();
  // One lookup feeds the badge, the chip and the font, so the three always agree. It is a function
  // so that each evaluation sees the current status; null, for a status without a coloured group,
  // adds no class to any of them.
  const group = () => statusGroupOf(a.Status);
  // A list of the types that have form data, so any other type hides the whole section. A Note
  // with status Paid_Finished shows its value instead, with a missing total as 0; a Note with
  // another status shows neither.
  const withData = () => a.ApplicationType === 'Electronic' || a.ApplicationType === 'Registered';
  // Read only in the block for a custom address, where CustomAddress is exactly true. With false
  // or null the page shows the single text a.Address and no country.
  const country = () => rt.store.ref<CountryObj>(a, 'Applications.Application_Country');
  // Serves twice: its null hides the account section, and its number fills the field. Each use
  // does its own lookup, hence the optional access in the caption as well.
  const account = () => rt.store.ref<BankAccountObj>(a, 'Applications.Application_BankAccount');
  // The sum of documents is the amount stored on the application, not a total of the rows below
  // it. The list leaves out documents whose VisibleForBeneficiary is false, and a null there still
  // counts as visible, so sum and rows can differ.
  return (
    <Scope name="Pelm.ApplicationDetails">
      <Container name="container1" classes="flexRow alignChildrenCenter spaceTop spacingInnerHorizontalMedium spacingInnerBottomSmall" screenReaderCaption="Wstecz"
        onClick={actions.closePage(1)}>
        <StaticImage name="staticImage1" svg={backArrow} width={24} height={24} accessible={false} />
        <Container name="container2" classes="applicationType flexRow alignChildrenCenter justifyContentCenter spacingOuterLeftSmall"
          dynamicClasses={() => group()?.badge ?? ''}>
          <Text name="text1" caption={() => getCaption(Enum_ApplicationType, a.ApplicationType).slice(0, 1)} classes="openSansFontSemiBold whiteOpacity" />
        </Container>
        <Text name="text2" caption={() => a.ApplicationNo} renderMode="h4" classes="openSansFontSemiBold colorDarkBlue spacingOuterLeftSmall" />
      </Container>
      <SafeAreaView name="safeAreaView1">
        <ScrollContainer name="scrollContainer1" classes="spacingInnerHorizontalMedium">
          <Container name="container3" classes="applicationStatus" dynamicClasses={() => group()?.chip ?? ''}>
            <Text name="text3" caption={() => getCaption(rt.model.enumeration('Applications.Enum_Status'), a.Status)} classes="sFont"
              dynamicClasses={() => group()?.font ?? ''} />
          </Container>
          <Heading name="text4" caption="Data złożenia" />
          <Text name="text5" caption={() => formatDateTime(a.ReceiptDate, 'dd.MM.yyyy HH:mm')} classes="largeFont" />
          <Container name="container4" visible={() => a.ApplicationType === 'Note' && a.Status === 'Paid_Finished'}>
            <Heading name="text6" caption="Wartość noty" />
            <Text name="text7" caption={() => `${format(a.AllTransferAmountTotal ?? 0, { decimals: 2 })} PLN`} classes="largeFont" />
          </Container>
          <Container name="container5" visible={withData}>
            <Heading name="text8" caption="Dane osobowe" />
            <Field n={10} label="Osoba składająca" value={() => getCaption(Enum_WhoSubmit, a.WhoSubmit)} />
            <Field n={12} label="Imię i nazwisko" value={() => a.NameSumbittingPerson} />
            <Heading name="text14" caption="Twój adres" />
            <Container name="container6" visible={() => a.CustomAddress === true}>
              <Field n={20} label="Ulica" value={() => a.Street} />
              <Container name="container7" classes="flexRow">
                <Field n={22} label="Nr domu" value={() => a.HouseNumber} />
                <Field n={24} label="Nr lokalu" value={() => a.ApartmentNo} visible={() => trim(a.ApartmentNo ?? '') !== ''} />
              </Container>
              <Field n={26} label="Miasto" value={() => a.City} />
              <Field n={28} label="Kod pocztowy" value={() => a.PostCode} />
              <Field n={30} label="Kraj" value={() => country()?.Name} />
            </Container>
            <Text name="text32" caption={() => a.Address} classes="largeFont" visible={() => a.CustomAddress !== true} />
            <Container name="container8" visible={() => account() != null}>
              <Heading name="text33" caption="Przelew na konto prywatne" />
              <Field n={34} label="Konto o numerze" value={() => account()?.BankAccountNumber} />
            </Container>
            <Heading name="text36" caption="Załączone dokumenty" />
            <Text name="text37" caption={() => `Suma dokumentów: ${money(a.ApproximateAmount)}`} classes="largeFont" />
            <ListView<FinancialDocumentObj>
              name="listView1"
              source={{ entity: 'Applications.FinancialDocument', where: (d) => d['Applications.FinancialDocument_Application'] === a.$id && d.VisibleForBeneficiary !== false }}
              pageSize={100}
            >
              {(doc) => <DocumentRow doc={doc} p={p} />}
            </ListView>
          </Container>
        </ScrollContainer>
      </SafeAreaView>
      <MessagePopUp Container={c} />
      <StatusBar name="statusBar1" barStyle="dark_content" translucent animated={false} transition="none" />
    </Scope>
  );
}

/** A submitted application, read-only: status, data and documents. */
export const ApplicationDetailsDef = definePage(ApplicationDetails, {
  title: 'Login',
  layout: PopUpNativeLayout,
  classes: 'Layout Page',
  // Spreads the parameters into props, so Params must name them exactly as the page does.
  body: (params) => <Body {...params} />,
});
