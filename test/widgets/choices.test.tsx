// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { CheckBox, DatePicker, DropDown, RadioButtons, ReferenceSelector, flowAction } from '../../src/widgets';
import type { DataObject } from '../../src/runtime/model';
import { settle } from '../support/render';
import { drawWidgets, useTestApp } from './draw';
import { useFlowSpy } from './flowSpy';

/**
 * One app serves the whole file, so each test creates the objects it needs instead of expecting an
 * empty store.
 */
const ctx = useTestApp();

const spy = useFlowSpy();

describe('check box shown as a switch', () => {
  it('switches the Boolean by a tap or the keyboard, runs its action, and takes nothing while read-only', () => {
    const a = ctx.app.rt.store.create<DataObject>('Applications.Application');
    const { widget } = drawWidgets(
      ctx.app,
      <>
        <CheckBox name="consent" object={a} attribute="Consent" caption="Zgadzam się" classes="checkBox" onChange={flowAction(spy.flow, { what: 'consent' })} />
        <CheckBox name="ro" object={a} attribute="Consent" caption="Zgadzam się" editable={false} />
      </>,
    );
    const control = widget('consent').querySelector<HTMLElement>('[role="switch"]')!;
    // The track is looked up again at each call, while `control` is held throughout: the switch
    // has to stay the same element when its state changes.
    const track = () => widget('consent').querySelector<HTMLElement>('[data-track]')!;
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(control.getAttribute('aria-label')).toBe('Zgadzam się');
    expect(control.textContent).toBe('Zgadzam się');
    fireEvent.click(control);
    expect(a.Consent).toBe(true);
    expect(control.getAttribute('aria-checked')).toBe('true');
    // the theme's green track while on
    expect(getComputedStyle(track()).backgroundColor).toBe('rgb(76, 161, 84)');
    // The tap set Consent to true, so the key press turns it back to false; with one run for each
    // change the record holds two entries.
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.keyUp(control, { key: ' ' });
    expect(a.Consent).toBe(false);
    expect(spy.runs).toEqual(['consent', 'consent']);
    const ro = widget('ro').querySelector<HTMLElement>('[role="switch"]')!;
    expect(ro.getAttribute('aria-disabled')).toBe('true');
    // Both switches show the same object, whose Consent is false at this point, so a tap that got
    // through would turn it true.
    fireEvent.click(ro);
    expect(a.Consent).toBe(false);
  });
});

describe('radio buttons', () => {
  it('one button per enumeration value in its order; a choice stores the key and runs the action once; the marked one does nothing', async () => {
    const d = ctx.app.rt.store.create<DataObject>('Applications.FinancialDocument');
    const { widget } = drawWidgets(ctx.app,
      <RadioButtons name="type" object={d} attribute="DocType" enumeration="Reusables.Enum_DocType" onChange={flowAction(spy.flow, { what: 'type' })} />,
    );
    const radios = () => [...widget('type').querySelectorAll<HTMLElement>('[role="radio"]')];
    // The captions are what the user reads, the keys are what is stored: the third button,
    // Rachunek imienny, stores `Bill`.
    expect(radios().map((r) => r.textContent)).toEqual(['Faktura', 'Paragon', 'Rachunek imienny', 'Inny']);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
    fireEvent.click(radios()[2]);
    expect(d.DocType).toBe('Bill');
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false']);
    // A second tap on the marked button: the record below still holds the single entry of the
    // first.
    fireEvent.click(radios()[2]);
    expect(spy.runs).toEqual(['type']);
    // The value changes outside the widget here, and `act` lets the redraw finish before the mark
    // is checked.
    await act(async () => {
      d.DocType = 'Other';
    });
    expect(radios()[3].getAttribute('aria-checked')).toBe('true');
    // Space chooses like a tap does: the first button stores `Invoice` in place of `Other`.
    fireEvent.keyDown(radios()[0], { key: ' ' });
    fireEvent.keyUp(radios()[0], { key: ' ' });
    expect(d.DocType).toBe('Invoice');
  });

});

describe('reference selector', () => {
  it('offers the source objects in its order after the empty option, sets the reference and runs the action on a change only', async () => {
    // The three are created so that each rule shows: Zofia before Adam needs the sort, and Ewa,
    // without access, needs the filter.
    const persons = [
      ['Zofia Nowak', true],
      ['Adam Kowalski', true],
      ['Ewa Nie', false],
    ].map(([name, may]) => ctx.app.rt.store.create<DataObject>('Beneficiary.PersonAuthorized', { NameAndSurname: name, AccessToSignApplication: may }));
    await ctx.app.rt.store.commit(persons);
    const c = ctx.app.rt.store.create<DataObject>('Pelm.Container');
    const { widget } = drawWidgets(ctx.app,
      <ReferenceSelector
        name="person"
        object={c}
        reference="Pelm.Container_PersonAuthorized"
        source={{ entity: 'Beneficiary.PersonAuthorized', where: (p) => p.AccessToSignApplication === true, sort: ['NameAndSurname', 'asc'] }}
        captionAttribute="NameAndSurname"
        emptyCaption="Wybierz"
        label="Osoba upoważniona*"
        onChange={flowAction(spy.flow, { what: 'person' })}
      />,
    );
    const box = widget('person').querySelector<HTMLElement>('[role="combobox"]')!;
    // Opens the list, reads the captions and closes it again. It must leave the list closed, since
    // `choose` begins with a click that would otherwise close it. The options are searched for in
    // the whole document, so the helper does not depend on where the list is drawn.
    const offered = async () => {
      fireEvent.click(box);
      await settle();
      const captions = [...document.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent);
      fireEvent.click(box);
      await settle();
      return captions;
    };
    const choose = async (id: string) => {
      fireEvent.click(box);
      await settle();
      // An option carries the id of its object in `data-option`, so a person is picked by identity
      // rather than by caption or position.
      fireEvent.click(document.querySelector(`[role="option"][data-option="${id}"]`)!);
      await settle();
    };
    expect(await offered()).toEqual(['Wybierz', 'Adam Kowalski', 'Zofia Nowak']);
    expect(box.getAttribute('aria-label')).toBe('Osoba upoważniona*');
    // The index follows the order of creation, not of the list: `persons[1]` is Adam Kowalski, who
    // is offered ahead of Zofia.
    await choose(persons[1].$id);
    expect(c['Pelm.Container_PersonAuthorized']).toBe(persons[1].$id);
    expect(box.textContent).toBe('Adam Kowalski');
    // Choosing the current person again must not run the action, so the record still has one
    // entry.
    await choose(persons[1].$id);
    expect(spy.runs).toEqual(['person']);
    await choose('');
    // The empty option clears the reference to null.
    expect(c['Pelm.Container_PersonAuthorized']).toBeNull();
    // an object chosen before that the source does not offer still shows as the choice
    await act(async () => {
      // Ewa fails the `where` condition, so this choice can only come from outside the selector.
      c['Pelm.Container_PersonAuthorized'] = persons[2].$id;
    });
    expect(box.textContent).toBe('Ewa Nie');
    // The choice from outside the source is put right after the empty option and is not sorted in:
    // Ewa stands before Adam.
    expect(await offered()).toEqual(['Wybierz', 'Ewa Nie', 'Adam Kowalski', 'Zofia Nowak']);
  });
});

describe('the validation text under a choice', () => {
  it.each([
    ['radio buttons', (d: DataObject) => <RadioButtons name="f" object={d} attribute="Refund" enumeration="Reusables.Enum_Refund" />, 'Refund'],
    ['drop-down', (d: DataObject) => <DropDown name="f" object={d} attribute="Refund" enumeration="Reusables.Enum_Refund" />, 'Refund'],
    ['check box', (d: DataObject) => <CheckBox name="f" object={d} attribute="Consent" caption="Zgadzam się" />, 'Consent'],
    [
      'date picker',
      (d: DataObject) => <DatePicker name="f" object={d} attribute="DocReleaseDate" placeholder="Wybierz datę" />,
      'DocReleaseDate',
    ],
    [
      'reference selector',
      (d: DataObject) => (
        <ReferenceSelector name="f" object={d} reference="Applications.Application_Country" source={{ entity: 'MasterDataManagement.Country' }} captionAttribute="Name" />
      ),
      'Applications.Application_Country',
    ],
  ])('%s shows the text a flow attaches to its member', async (_kind, draw, member) => {
    // Refund and DocReleaseDate are members of the financial document, Consent and the country
    // reference of the application, so the object has to fit the row's member.
    const d = ctx.app.rt.store.create<DataObject>(['Refund', 'DocReleaseDate'].includes(member) ? 'Applications.FinancialDocument' : 'Applications.Application');
    const { widget } = drawWidgets(ctx.app, draw(d));
    // The text is attached to an object and a member name; for the reference selector that member
    // is the qualified name of the reference.
    await act(async () => ctx.app.rt.dialogs.setValidation(d, member, 'To pole jest wymagane'));
    const text = widget('f').querySelector<HTMLElement>(`[data-validation="${member}"]`)!;
    expect(text.textContent).toBe('To pole jest wymagane');
    expect(text.getAttribute('role')).toBe('alert');
    // the control the field's user is on is the one the text describes
    const control = widget('f').querySelector<HTMLElement>('[aria-invalid="true"]')!;
    // The link goes by element id, so the text needs an id and the control marked invalid has to
    // name that same one.
    expect(control.getAttribute('aria-describedby')).toBe(text.id);
    // The invalid mark has to sit on the control itself and not on a wrapper around it: the radio
    // group, the combo box, the switch, or the date field that opens a dialog.
    expect(control.matches('[role="radiogroup"], [role="combobox"], [role="switch"], [aria-haspopup="dialog"]')).toBe(true);
  });
});
