import Decimal from 'decimal.js';
import type { AccountObj } from '../../src/app/model/Administration';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { ClearSearchButton, GetContainer } from '../../src/app/shell/container/flows';
import { signedInFlowApp, type SignedInApp } from './navigation';

let app: SignedInApp;
afterEach(() => app?.close());

describe('session state object', () => {
  it("GetContainer returns the account's Container with form and message members reset, home choices and step kept", async () => {
    app = await signedInFlowApp();
    const c = app.container;
    const person = app.rt.store.create('Beneficiary.PersonAuthorized');
    await app.rt.store.commit(person);
    Object.assign(c, {
      Page: 'News', ApplicationDisplay: 'Draft', ApplicationNumber: 'WN/2025', ApplicationStep: 'Step_5',
      ShowMessage: true, MessageTitle: 'T', MessageInfo: 'I', MessageButton: 'B', ObjectID: '7', PushObject: 'News',
      ApplicationConfirmation: true, MoreDocuments: true, DocumentPopUp: true, DocumentPopUpNew: true,
      BankAccountNo: '12', BankAccountOwner: 'Ewa', BankAccountError: true, StreetError: true,
      BeneficiaryAmount: new Decimal('10.5'), SortKnowledge: 'a_z', ShowSearch: true,
      'Pelm.Container_PersonAuthorized': person.$id,
    });
    const account = app.rt.store.byId<AccountObj>(app.rt.session.info.accountId)!;
    const got = await app.rt.run(GetContainer, { Account: account });
    expect(got).toBe(c);
    expect(c).toMatchObject({
      Page: 'News', ApplicationDisplay: 'Draft', ApplicationNumber: 'WN/2025', ApplicationStep: 'Step_5',
      ShowMessage: false, MessageTitle: null, MessageInfo: null, MessageButton: null, ObjectID: null, PushObject: null,
      ApplicationConfirmation: false, MoreDocuments: false, DocumentPopUp: false, DocumentPopUpNew: false,
      BankAccountNo: null, BankAccountOwner: null, BankAccountError: false, StreetError: false,
      SortKnowledge: 'date_newest', ShowSearch: false, 'Pelm.Container_PersonAuthorized': null,
      'Pelm.Container_Account': account.$id,
    });
    expect(c.BeneficiaryAmount!.eq(0)).toBe(true);
    expect(app.rt.store.byId(person.$id)).toBe(person);
  });

  it('GetContainer makes a new, unreset Container for an account without one', async () => {
    app = await signedInFlowApp();
    const other = app.rt.store.create<AccountObj>('Administration.Account', { Name: 'x' });
    const got = (await app.rt.run(GetContainer, { Account: other }))!;
    expect(got).not.toBe(app.container);
    expect(got).toMatchObject({ 'Pelm.Container_Account': other.$id, SortKnowledge: null, ShowMessage: false });
  });

  it('a sign-out drops the Container, so the next session gets a fresh one', async () => {
    app = await signedInFlowApp();
    const old = app.container;
    await app.rt.signOut();
    await app.signIn();
    expect(app.rt.pages.top!.params.Container).not.toBe(old);
    expect(app.rt.store.retrieve<ContainerObj>('Pelm.Container')).toHaveLength(1);
  });

  it('ClearSearchButton empties the search and refreshes, also when it was empty', async () => {
    app = await signedInFlowApp();
    for (const text of ['WN', null]) {
      app.container.ApplicationNumber = text;
      const before = app.rt.refreshes.get(app.container.$id) ?? 0;
      await app.rt.run(ClearSearchButton, { Container: app.container });
      expect(app.container.ApplicationNumber).toBeNull();
      expect(app.rt.refreshes.get(app.container.$id)).toBe(before + 1);
    }
  });
});
