// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { renderApp, settle } from '../support/render';
import { signedInApp, stackOf, type SignedInApp } from '../shell/navigation';
import { serverPerFile } from '../support/app';

const server = serverPerFile();
let app: SignedInApp;
afterEach(() => app?.close());

const change = (fn: () => void) => act(async () => fn());

describe('the type choice', () => {
  it('an electronic card makes a draft and puts the form at step 1 in the choice\'s place, over the home page', async () => {
    app = await signedInApp({ server: server() });
    const ui = await renderApp(app);
    fireEvent.click(ui.widget('Pelm.HomeBeneficiaryPage.container8')!);
    await settle(20);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationStep0']);
    const before = app.rt.store.retrieve('Applications.Application').length;
    fireEvent.click(ui.widget('Pelm.NewApplicationStep0.container10')!);
    await settle(50);
    expect(stackOf(app)).toEqual(['Pelm.HomeBeneficiaryPage', 'Pelm.NewApplicationSteps1_5']);
    expect(app.rt.store.retrieve('Applications.Application')).toHaveLength(before + 1);
    expect(ui.widget('Pelm.NewApplicationSteps1_5.progressCircle1')?.textContent).toBe('1 z 5');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.text1')?.textContent).toBe('E');
    expect(ui.widget('Pelm.NewApplicationSteps1_5.text2')?.textContent).toBe('Elektroniczny');
    expect(ui.widget('Pelm.ApplicationStep1.text1')?.textContent).toBe('Dane osobowe');
    await change(() => (app.container.ApplicationStep = 'Consent'));
    expect(ui.widget('Pelm.NewApplicationSteps1_5.progressCircle1')).toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.container4')).not.toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton1')).toBeNull();
    expect(ui.widget('Pelm.NewApplicationSteps1_5.actionButton2')).toBeNull();
  });
});
