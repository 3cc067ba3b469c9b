/*
 * Draws the pop-up in which a beneficiary adds or edits one financial document. NewDocument finds
 * the document through the Container, Card binds its inputs straight to that object, and FileArea
 * shows the file, whether linked or attached just now. No form state is copied into React: typed
 * values land on the document at once, so closing without saving depends on CancelDocumentPop to
 * delete or roll back the object. The red field states come from the Container's NumberError,
 * DateError and AmountError, which the flows that open the pop-up reset first.
 */
import { observer } from 'mobx-react-lite';
import { hasSomeRole } from '../../../runtime/expr';
import { useEffect, useState } from 'react';
import { closeCross, svg } from '../../home/icons';
import { beneficiary } from '../../home/roles';
import { paperClip } from '../../application_form/icons';
import { ErrorField, RequiredNote, inputLook } from '../../application_form/steps/fields';
import { ActionButton, Container, DatePicker, RadioButtons, Scope, StaticImage, Text, TextBox, flowAction, useRuntime } from '../../../widgets';
import type { ApplicationObj, FinancialDocumentObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { S3DocumentObj } from '../../model/Reusables';
import type { ContainerObj } from '../../shell/container/Container';
import { OnChangeAmount, OnChangeDate, OnChangeNumber_Input, SaveDocument } from '../checks/flows';
import { isBlank } from '../checks/number';
import { GetFileFromFinancialDocument, ReUploadDocument, UploadDocument, fileFetchFailed } from '../files/flows';
import { pendingFileOf } from '../files/pending';
import { CancelDocumentPop } from './flows';
import { heldDocument } from './held';

export interface NewDocumentProps {
  Container: ContainerObj;
  /**
   * May be null; the card never reads it and only hands it on to the upload flows.
   */
  Beneficiary: BeneficiaryObj | null;
  Application: ApplicationObj;
}

/** The longest document number the box takes. */
export const DOC_NO_LENGTH = 256;

/**
 * Advises opening the document again because FileArea requests the file when it mounts: closing
 * the pop-up unmounts the card, and the next opening mounts a new one that asks once more.
 */
export const FILE_FETCH_FAILED = 'Nie udało się pobrać pliku dokumentu. Spróbuj otworzyć dokument ponownie.';

const checkMark = svg(20, 20, '<path fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M4 10.5l4 4 8-9"/>');

/** Whether the signed-in user may run the pop-up's flows. */
function useIsBeneficiary() {
  // Hands back a function instead of a boolean, so the roles are read from the session when a
  // widget evaluates its `visible`, not when the card renders.
  const rt = useRuntime();
  return () => hasSomeRole(rt.session.roles, ...beneficiary);
}

/** The document pop-up's card over the application form, shown while `DocumentPopUp` holds. */
export const NewDocument = observer(function NewDocument(props: NewDocumentProps) {
  const rt = useRuntime();
  const c = props.Container;
  // Both conditions are needed. Cancelling clears DocumentPopUp but leaves the document's id on
  // the Container, so the flag is what hides the card. In the other direction, NewDocumentPopUp
  // raises the flag just before it holds the document; in between the id is null, heldDocument
  // answers null and nothing is drawn. The store lookup serves only an id that is not among the
  // held documents; a new, uncommitted document is found through the held object.
  const doc = c.DocumentPopUp ? heldDocument(c, (id) => rt.store.byId(id)) : null;
  // a card per opening: its file area asks for the file once
  return doc ? <Card key={doc.$id} {...props} doc={doc} /> : null;
});

/**
 * Unlike NewDocument and FileArea, this component is not an observer. Values that can change while
 * it is open, such as the error flags, are therefore passed as functions for the widgets to
 * evaluate; reading one directly in this body would not make the card render again when it
 * changes.
 */
function Card({ Container: c, Beneficiary, Application: a, doc }: NewDocumentProps & { doc: FinancialDocumentObj }) {
  // The argument shared by the cancel flow and the three change flows; SaveDocument gets its own,
  // as it also needs the application.
  const p = { Container: c, FinancialDocument: doc };
  // Governs only the hints on file size and format here; FileArea makes the same test for its
  // attach button.
  const electronic = () => a.ApplicationType === 'Electronic';
  const isBeneficiary = useIsBeneficiary();
  // A number error has two looks. The field is marked whenever NumberError is true, but the
  // message that the number already occurs in this application also needs a number that is not
  // blank. An empty DocNo with the flag set thus shows a marked field without the message, while
  // "12/A" with the flag set shows both.
  return (
    <Scope name="Pelm.NewDocument">
      <Container name="container1" classes="card spacingInnerMedium">
        <Container name="container2" classes="flexRow alignChildrenCenter">
          <Text name="text1" caption="Dodaj dokument" renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue flexMain" />
          <StaticImage name="staticImage1" svg={closeCross} width={24} height={24} screenReaderCaption="Zamknij" visible={isBeneficiary}
            onClick={flowAction(CancelDocumentPop, p, beneficiary)} />
        </Container>
        <RadioButtons name="radioButtons1" object={doc} attribute="DocType" enumeration="Reusables.Enum_DocType" orientation="vertical" />
        <FileArea Container={c} Beneficiary={Beneficiary} Application={a} doc={doc} />
        <Container name="container5" visible={electronic}>
          <Text name="text4" caption="Plik powininen być mniejszy niż 10mb i być w formacie: PDF, JPEG, JPG lub PNG" classes="sFont colorGray" />
          <Text name="text5" caption="Każdy dokument powinien być zapisany jako odrębny plik" classes="sFont colorGray" />
        </Container>
        <ErrorField name="container6" icon="staticImage3" error={() => c.NumberError === true}>
          <TextBox name="textBox1" object={doc} attribute="DocNo" label="Numer*" placeholder="Wpisz numer dokumentu" maxLength={DOC_NO_LENGTH}
            onChange={flowAction(OnChangeNumber_Input, p, beneficiary)} dynamicClasses={() => inputLook(c.NumberError === true)} />
        </ErrorField>
        <Text name="text6" caption="numer dokumentu występuje w tym wniosku" classes="sFont colorRed" visible={() => c.NumberError === true && !isBlank(doc.DocNo)} />
        <ErrorField name="container7" icon="staticImage4" error={() => c.DateError === true}>
          <DatePicker name="datePicker1" object={doc} attribute="DocReleaseDate" label="Data wystawienia dokumentu*" placeholder="Wybierz datę"
            pattern="yyyy-MM-dd" onChange={flowAction(OnChangeDate, p, beneficiary)} dynamicClasses={() => inputLook(c.DateError === true)} />
        </ErrorField>
        <ErrorField name="container8" icon="staticImage5" error={() => c.AmountError === true}>
          <TextBox name="textBox2" object={doc} attribute="DocAmount" label="Kwota*" placeholder="Wpisz kwotę" keyboard="decimalPad" decimals={2}
            writeDelay={500} onChange={flowAction(OnChangeAmount, p, beneficiary)} dynamicClasses={() => inputLook(c.AmountError === true)} />
        </ErrorField>
        <Text name="text7" caption="Zwrot kwoty na:" classes="openSansFontSemiBold spacingOuterTopSmall" />
        <RadioButtons name="radioButtons2" object={doc} attribute="Refund" enumeration="Reusables.Enum_Refund" orientation="vertical" />
        <RequiredNote name="text8" />
      </Container>
      <Container name="container9" classes="spacingInnerMedium">
        <ActionButton name="actionButton1" caption="Dodaj ten dokument" icon={checkMark} classes="buttonRightIcon openSansFontSemiBold" visibleForRoles={beneficiary}
          onClick={flowAction(SaveDocument, { FinancialDocument: doc, Application: a, Container: c }, beneficiary)} />
      </Container>
    </Scope>
  );
}

/** The document's file: its name with "Zmień", or "Załącz plik" for an electronic application's
 *  document without one. The stored file is asked for once, when the card opens. */
const FileArea = observer(function FileArea({ Container: c, Beneficiary, Application: a, doc }: NewDocumentProps & { doc: FinancialDocumentObj }) {
  const rt = useRuntime();
  // Null stands both for a request still under way and for a document without a file, so an
  // electronic application's card offers the attach button until the answer arrives.
  const [linked, setLinked] = useState<S3DocumentObj | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the card closes or a
    // dependency changes, so a late answer cannot put one document's file into the state of
    // another.
    let live = true;
    // The flow may answer nothing, which `?? null` turns into the state's single empty value.
    void rt.run(GetFileFromFinancialDocument, { FinancialDocument: doc, Container: c }, beneficiary).then((f) => live && setLinked(f ?? null));
    return () => {
      live = false;
    };
  }, [rt, doc, c]);
  const isBeneficiary = useIsBeneficiary();
  // A file attached in the pop-up wins over the stored one. With "a.pdf" linked and "b.png" just
  // staged, the area shows "b.png", although `linked` still holds "a.pdf"; dropping the staged
  // file brings "a.pdf" back. The pending files sit in an observable map, so this read in an
  // observer is what redraws the area when one is staged or dropped.
  const file = pendingFileOf(doc)?.file ?? linked;
  const upload = { Container: c, Beneficiary, Application: a, FinancialDocument: doc };
  // Here the application's type plays no part: a paper application's document that has a file
  // shows its name too, and a beneficiary can replace it.
  if (file) {
    return (
      <Container name="container3" classes="flexRow alignChildrenCenter spacingOuterVerticalSmall">
        <Text name="text2" caption={() => file.Name} classes="flexMain" />
        <Container name="container4" classes="addDocuments flexRow alignChildrenCenter" visible={isBeneficiary}
          onClick={flowAction(ReUploadDocument, upload, beneficiary)}>
          <Text name="text3" caption="Zmień" classes="openSansFontSemiBold colorBlue" />
          <StaticImage name="staticImage2" svg={paperClip} width={20} height={24} accessible={false} />
        </Container>
      </Container>
    );
  }
  // The two parts appear independently. After a failed fetch an electronic application shows the
  // error above the attach button, any other type shows the error alone, and without a failure the
  // latter shows nothing.
  return (
    <>
      <Text name="text9" caption={FILE_FETCH_FAILED} classes="sFont colorRed" visible={() => fileFetchFailed(doc)} />
      <Container name="container10" classes="addDocuments flexRow alignChildrenCenter spacingOuterVerticalSmall"
        visible={() => isBeneficiary() && a.ApplicationType === 'Electronic'} onClick={flowAction(UploadDocument, upload, beneficiary)}>
        <Text name="text10" caption="Załącz plik" classes="openSansFontSemiBold colorBlue flexMain" />
        <StaticImage name="staticImage6" svg={paperClip} width={20} height={24} accessible={false} />
      </Container>
    </>
  );
});
