// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { POSTAL_ADDRESS } from '../../src/app/home/PushMessgage';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { renderApp, settle } from '../support/render';
import { signedInApp, type SignedInApp } from '../shell/navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

/**
 * Sets the given fields in one act, so the pop-up is drawn with all of them together.
 */
const show = (values: Partial<ContainerObj>) => act(async () => void Object.assign(app.container, values));
/**
 * The two lists share no widget, so a mode is proved by one list being complete and the other
 * empty. The button actionButton1 is in neither, because both modes draw it.
 */
const MESSAGE_MODE = ['container8', 'staticImage2', 'text1', 'staticImage1', 'container2', 'text2'];
const CONFIRMATION_MODE = ['container5', 'text3', 'container6', 'staticImage3', 'text8', 'text5', 'text6', 'text7'];

/**
 * Opens the app and gives lookups bound to its pop-up. The lookup of names keeps their order, so
 * its result can be compared with the list it was given; the text of a widget that is not drawn is
 * undefined.
 */
async function popUp() {
  app = await signedInApp({ server: server() });
  const ui = await renderApp(app);
  const shown = (names: string[]) => names.filter((n) => ui.widget(`Pelm.PushMessgage.${n}`));
  const text = (n: string) => ui.widget(`Pelm.PushMessgage.${n}`)?.textContent;
  return { ui, shown, text };
}

describe('the message pop-up', () => {
  it('message mode: the title and text as plain text, the close icon and the button; closing hides it', async () => {
    const { ui, shown, text } = await popUp();
    expect(ui.widget('Pelm.HomeBeneficiaryPage.animation7')).toBeNull();
    await show({ ShowMessage: true, MessageTitle: '<b>Nowy</b> artykuł', MessageInfo: '<img src=x onerror=alert(1)>', MessageButton: 'Pokaż artykuł' });
    const layer = ui.widget('Pelm.HomeBeneficiaryPage.animation7')!;
    expect(layer.dataset).toMatchObject({ animation: 'fadeIn', duration: '500', delay: '0' });
    expect(getComputedStyle(layer).position).toBe('absolute');
    expect(shown(MESSAGE_MODE)).toEqual(MESSAGE_MODE);
    expect(shown(CONFIRMATION_MODE)).toEqual([]);
    expect(text('text1')).toBe('<b>Nowy</b> artykuł');
    expect(text('text2')).toBe('<img src=x onerror=alert(1)>');
    // Had the markup been parsed, these elements would exist and the texts above would have lost
    // their tags.
    expect(layer.querySelector('b, img')).toBeNull();
    expect(text('actionButton1')).toBe('Pokaż artykuł');
    fireEvent.click(ui.widget('Pelm.PushMessgage.staticImage1')!);
    await settle(20);
    expect(app.container.ShowMessage).toBe(false);
    expect(ui.widget('Pelm.HomeBeneficiaryPage.animation7')).toBeNull();
  });

  it('shows over any section, also with no section chosen; an empty title leaves the icons', async () => {
    const { shown } = await popUp();
    await show({ Page: null, ShowMessage: true, MessageTitle: null, MessageButton: null });
    // With a null title text1 is still drawn, and so is the button without a caption.
    expect(shown(['staticImage2', 'staticImage1', 'text1'])).toEqual(['staticImage2', 'staticImage1', 'text1']);
    expect(shown(['actionButton1'])).toEqual(['actionButton1']);
  });

  it('confirmation mode: the number and the postal address line by line, no title or close icon; the button switches to the applications', async () => {
    const { ui, shown, text } = await popUp();
    // This flag only picks the mode; nothing shows until ShowMessage is true as well.
    await show({ ApplicationConfirmation: true });
    expect(ui.widget('Pelm.HomeBeneficiaryPage.animation7')).toBeNull();
    // In this mode MessageInfo carries the number of the application, which text8 shows.
    await show({ ShowMessage: true, MessageInfo: 'WN/2025/0042', MessageButton: 'Rozumiem i prześlę dokumenty', PushObject: 'Application', ObjectID: null });
    expect(shown(CONFIRMATION_MODE)).toEqual(CONFIRMATION_MODE);
    expect(shown(MESSAGE_MODE)).toEqual([]);
    expect(['text3', 'text8', 'text5', 'text6'].map(text)).toEqual([
      'Wniosek o numerze',
      'WN/2025/0042',
      'został zarejestrowany',
      'Prześlij oryginały dokumentów pocztą pod adres:',
    ]);
    // The address is one string with its lines parted by a carriage return and a line feed, and
    // the drawn text must keep all four lines.
    expect(text('text7')?.split('\r\n')).toEqual(POSTAL_ADDRESS.split('\r\n'));
    expect(text('text7')?.split('\r\n')).toHaveLength(4);
    fireEvent.click(ui.widget('Pelm.PushMessgage.actionButton1')!);
    await settle(20);
    // The button clears both flags, so a later message starts in message mode, and with no
    // ObjectID it leads to the applications section.
    expect([app.container.ShowMessage, app.container.ApplicationConfirmation, app.container.Page]).toEqual([false, false, 'Application']);
    expect(ui.widget('Pelm.HomeBeneficiaryPage.animation7')).toBeNull();
  });
});
