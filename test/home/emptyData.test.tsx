// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import type { BeneficiaryObj } from '../../src/app/model/Beneficiary';
import type { MDMObj } from '../../src/app/model/MasterDataManagement';
import { renderApp, settle } from '../support/render';
import { signedInApp, type SignedInApp } from '../shell/navigation';

let app: SignedInApp;
afterEach(() => app?.close());

describe('the home page without a beneficiary or master data on the device', () => {
  it('still shows its header, sections and menu with empty members, and the user can sign out', async () => {
    app = await signedInApp();
    // Both objects are deleted after signing in and before the first drawing, so the page is drawn
    // without them from the start.
    await app.rt.store.delete(app.rt.store.first<BeneficiaryObj>('Beneficiary.Beneficiary')!);
    await app.rt.store.delete(app.rt.store.first<MDMObj>('MasterDataManagement.MDM')!);
    const ui = await renderApp(app);
    expect(ui.widget('Pelm.MobileTop.text1')?.textContent).toBe('');
    // The "#", the label and the blank below are fixed parts of their texts; they stay when the
    // value next to them is empty.
    expect(ui.widget('Pelm.MobileTop.text2')?.textContent).toBe('#');
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text4')?.textContent).toBe('OSTATNIA AKTUALIZACJA: ');
    expect(ui.widget('Pelm.HomeBeneficiaryPage.text5')?.textContent).toBe(' ');
    expect(ui.widget('Pelm.BottomMenu.container12')).not.toBeNull();
    // Signing out has to work without the beneficiary, or the user would be left on an empty page.
    fireEvent.click(ui.widget('Pelm.MobileTop.container5')!);
    await settle(50);
    expect(app.topPage()).toBe('Pelm.Login');
  });
});
