/*
 * Declares the in-memory state object that the home page, forms and message flows pass between
 * them, with its three links to stored objects. Initial values hold only for a new object:
 * ClearContainer resets members one by one, so an attribute added here keeps its old value through
 * a clear until it is added there too.
 */
import { association, entity } from '../../../runtime/model';
import type { AssociationsOf, Obj } from '../../model/define';
import type * as ThisModule from './Container';

/** The signed-in session's state object, in memory only: one per account. */
export const Container = entity('Pelm.Container', {
  persistable: false,
  attributes: {
    // A beneficiary lands on the balance, and the applications section lists all at once.
    Page: { type: 'Enum', enum: 'Pelm.Enum_Page', initial: 'Balance' },
    ApplicationDisplay: { type: 'Enum', enum: 'Pelm.Enum_ApplicationDisplay', initial: 'All' },
    ApplicationNumber: 'String',
    ApplicationStep: { type: 'Enum', enum: 'Pelm.Enum_ApplicationStep' },
    SubmitPersonError: 'Boolean',
    PersonAuthError: 'Boolean',
    StreetError: 'Boolean',
    HouseNoError: 'Boolean',
    CityError: 'Boolean',
    PostCodeError: 'Boolean',
    CountryError: 'Boolean',
    ShowExamples: 'Boolean',
    BeneficiaryAmount: { type: 'Decimal', initial: '0' },
    SellerAmount: { type: 'Decimal', initial: '0' },
    BankAccountNo: 'String',
    BankAccountOwner: 'String',
    BankAccountError: 'Boolean',
    BankAccountOwnerError: 'Boolean',
    DocumentPopUp: 'Boolean',
    DocumentPopUpNew: 'Boolean',
    NumberError: 'Boolean',
    DateError: 'Boolean',
    AmountError: 'Boolean',
    SortKnowledge: { type: 'Enum', enum: 'Pelm.Enum_SortKnowledge' },
    ShowSearch: 'Boolean',
    ShowMessage: 'Boolean',
    MessageTitle: 'String',
    MessageInfo: 'String',
    MessageButton: 'String',
    ObjectID: 'String',
    PushObject: { type: 'Enum', enum: 'Pelm.Enum_ShowPush' },
    MoreDocuments: 'Boolean',
    ApplicationConfirmation: 'Boolean',
  },
});

/**
 * GetContainer follows this link backwards from the account to find an existing Container, and
 * ClearContainer leaves it set, so a cleared object can still be found.
 */
export const Container_Account = association('Pelm.Container_Account', 'Pelm.Container', 'Administration.Account');
export const Container_PersonAuthorized = association('Pelm.Container_PersonAuthorized', 'Pelm.Container', 'Beneficiary.PersonAuthorized');
/**
 * ClearContainer empties this link only after it has looked up the document of an open pop-up.
 */
export const Container_FinancialDocument = association('Pelm.Container_FinancialDocument', 'Pelm.Container', 'Applications.FinancialDocument');

/**
 * The links are collected from this module's own exports, so an association has to be exported to
 * appear on the type. The self-import is type-only and disappears at run time.
 */
export type ContainerObj = Obj<typeof Container, AssociationsOf<typeof ThisModule>>;
