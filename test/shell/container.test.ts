/*
 * Checks the life of the Container, the object that holds a session's screen state and is linked
 * to its account. GetContainer finds the account's Container and resets it, or creates one when
 * there is none; ClearContainer performs the reset, and ClearSearchButton empties the search
 * alone. Each test signs in to its own flow app, runs a flow through app.rt.run and then inspects
 * the same live object, its change events or its refresh counter.
 */
import Decimal from 'decimal.js';
import type { AccountObj } from '../../src/app/model/Administration';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { ClearContainer, ClearSearchButton, GetContainer } from '../../src/app/shell/container/flows';
import { onMemberChange } from '../../src/runtime/store';
import { signedInFlowApp, type SignedInApp } from './navigation';

let app: SignedInApp;
// The optional call covers a first sign-in that failed and left app unset.
afterEach(() => app?.close());

describe('session state object', () => {
  it("GetContainer returns the account's Container with form and message members reset, home choices and step kept", async () => {
    app = await signedInFlowApp();
    const c = app.container;
    const person = app.rt.store.create('Beneficiary.PersonAuthorized');
    // The person is a real stored object, so the test can show that the reset cuts the link and
    // leaves the person in the store.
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
    // Identity matters here: the flow must hand back the existing object, not a copy with equal
    // members.
    expect(got).toBe(c);
    expect(c).toMatchObject({
      Page: 'News', ApplicationDisplay: 'Draft', ApplicationNumber: 'WN/2025', ApplicationStep: 'Step_5',
      ShowMessage: false, MessageTitle: null, MessageInfo: null, MessageButton: null, ObjectID: null, PushObject: null,
      ApplicationConfirmation: false, MoreDocuments: false, DocumentPopUp: false, DocumentPopUpNew: false,
      BankAccountNo: null, BankAccountOwner: null, BankAccountError: false, StreetError: false,
      SortKnowledge: 'date_newest', ShowSearch: false, 'Pelm.Container_PersonAuthorized': null,
      'Pelm.Container_Account': account.$id,
    });
    // Decimals are objects, so the amount is compared by value with eq.
    expect(c.BeneficiaryAmount!.eq(0)).toBe(true);
    expect(app.rt.store.byId(person.$id)).toBe(person);
  });

  it('ClearContainer makes the 31 changes of the reset in order, to these values, and touches nothing else', async () => {
    app = await signedInFlowApp();
    const c = app.container;
    // every member the reset writes, with the value it writes, in its order
    const reset: [string, unknown][] = [
      ['SubmitPersonError', false], ['PersonAuthError', false], ['StreetError', false], ['HouseNoError', false],
      ['CityError', false], ['PostCodeError', false], ['CountryError', false], ['DocumentPopUp', false],
      ['Pelm.Container_PersonAuthorized', null], ['NumberError', false], ['DateError', false], ['AmountError', false],
      ['ShowMessage', false], ['MessageInfo', null], ['MessageButton', null], ['MoreDocuments', false],
      ['ShowExamples', false], ['BeneficiaryAmount', new Decimal(0)], ['SellerAmount', new Decimal(0)], ['BankAccountNo', null],
      ['BankAccountOwner', null], ['BankAccountError', false], ['BankAccountOwnerError', false], ['Pelm.Container_FinancialDocument', null],
      ['SortKnowledge', 'date_newest'], ['ShowSearch', false], ['ObjectID', null], ['MessageTitle', null],
      ['PushObject', null], ['ApplicationConfirmation', false], ['DocumentPopUpNew', false],
    ];
    // Picks a starting value that differs from the reset value: false becomes true, null becomes
    // 'some-id', a Decimal becomes 7.5 and 'date_newest' becomes 'a_z'. Without this a skipped
    // write could go unnoticed.
    const other = (v: unknown) => (v === false ? true : v === null ? 'some-id' : v instanceof Decimal ? new Decimal('7.5') : 'a_z');
    Object.assign(c, Object.fromEntries(reset.map(([m, v]) => [m, other(v)])));
    Object.assign(c, { Page: 'News', ApplicationDisplay: 'Sent', ApplicationNumber: 'WN', ApplicationStep: 'Step_3' });
    const kept = { Page: 'News', ApplicationDisplay: 'Sent', ApplicationNumber: 'WN', ApplicationStep: 'Step_3', 'Pelm.Container_Account': c['Pelm.Container_Account'] };
    const changed: string[] = [];
    // Listening starts after the preparation above, so changed holds only the writes of the flow.
    const stop = onMemberChange(c, (m) => changed.push(m));
    const refreshes = app.rt.refreshes.get(c.$id);
    await app.rt.run(ClearContainer, { Container: c });
    stop();
    // Comparing the whole list checks order and count together; an additional write to a kept
    // member would fail here even if it left the value as expected.
    expect(changed).toEqual(reset.map(([m]) => m));
    expect(c).toEqual(expect.objectContaining({ ...Object.fromEntries(reset), ...kept }));
    // The reset itself asks for no refresh, unlike ClearSearchButton, which raises the counter by
    // one.
    expect(app.rt.refreshes.get(c.$id)).toBe(refreshes);
  });

  it('GetContainer makes a new, unreset Container for an account without one', async () => {
    app = await signedInFlowApp();
    const other = app.rt.store.create<AccountObj>('Administration.Account', { Name: 'x' });
    const got = (await app.rt.run(GetContainer, { Account: other }))!;
    expect(got).not.toBe(app.container);
    // SortKnowledge is still null, where a reset would have written 'date_newest'; this shows that
    // a new Container skips the reset.
    expect(got).toMatchObject({ 'Pelm.Container_Account': other.$id, SortKnowledge: null, ShowMessage: false });
  });

  it('a sign-out drops the Container, so the next session gets a fresh one', async () => {
    app = await signedInFlowApp();
    const old = app.container;
    await app.rt.signOut();
    await app.signIn();
    expect(app.rt.pages.top!.params.Container).not.toBe(old);
    // Exactly one Container remains, so the old one was removed from the store and not merely
    // replaced on the page.
    expect(app.rt.store.retrieve<ContainerObj>('Pelm.Container')).toHaveLength(1);
  });

  it('ClearSearchButton empties the search and refreshes, also when it was empty', async () => {
    app = await signedInFlowApp();
    // The null round proves that the refresh does not depend on the text having changed.
    for (const text of ['WN', null]) {
      app.container.ApplicationNumber = text;
      // The counter has no entry until a first refresh, so a missing one counts as 0.
      const before = app.rt.refreshes.get(app.container.$id) ?? 0;
      await app.rt.run(ClearSearchButton, { Container: app.container });
      expect(app.container.ApplicationNumber).toBeNull();
      expect(app.rt.refreshes.get(app.container.$id)).toBe(before + 1);
    }
  });
});
