/*
 * Declares the choices behind the app's pages and push messages, the marker of a signed-in device,
 * and two request objects. A request has no attributes: it says everything through its
 * associations, and the server acts on it after upload. Code elsewhere matches on the enumeration
 * keys, so renaming one means changing those places too.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';
import { defineEnum } from './define';

export const Enum_Page = defineEnum('Pelm.Enum_Page', [
  ['Balance', 'Balance'],
  ['Application', 'Application'],
  ['Knowledge', 'Knowledge'],
  ['News', 'News'],
]);

/**
 * A push about a draft sets `Draft`, one about a status sets `All`.
 */
export const Enum_ApplicationDisplay = defineEnum('Pelm.Enum_ApplicationDisplay', [
  ['All', 'Wszystkie'],
  ['Sent', 'Wysłane'],
  ['Draft', 'Szkice'],
]);

export const Enum_ApplicationStep = defineEnum('Pelm.Enum_ApplicationStep', [
  ['Step_1', '1'],
  ['Step_2', '2'],
  ['Step_3', '3'],
  ['Step_4', '4'],
  ['Step_5', '5'],
  ['Consent', '6'],
]);

export const Enum_WhoSubmit = defineEnum('Pelm.Enum_WhoSubmit', [
  ['beneficiary', 'Beneficjent w imieniu własnym'],
  ['Representative', 'Reprezentant'],
  ['Authorized_person', 'Osoba upoważniona'],
]);

/**
 * Says which kind of object the Container's `ObjectID` identifies; password and balance messages
 * set neither.
 */
export const Enum_ShowPush = defineEnum('Pelm.Enum_ShowPush', [
  ['News', 'News'],
  ['Application', 'Application'],
  ['Education', 'Education'],
]);

/**
 * Keys are looked up in `ORDERS`: `rating_top` gives `['rating', 'desc']`, and a key without an
 * entry there falls back to newest first.
 */
export const Enum_SortKnowledge = defineEnum('Pelm.Enum_SortKnowledge', [
  ['rating_top', 'Ocena: od najwyższej'],
  ['rating_bottom', 'Ocena: od najniższej'],
  ['date_newest', 'Data: on najnowszej'],
  ['date_oldest', 'Data: od najstarszej'],
  ['a_z', 'Tytuł: od A do Z'],
  ['z_a', 'Tytuł: od Z do A'],
]);

/**
 * Keys are the action names in `pushActions`; `Active` runs the same flows as `News`.
 */
export const Enum_PushNotification = defineEnum('Pelm.Enum_PushNotification', [
  ['PasswordChanged', 'Zmiana hasła'],
  ['SubaccountBalance', 'Stan subkonka'],
  ['News', 'Nowa aktualność'],
  ['Article', 'Nowy artykuł'],
  ['Active', 'Aktywne apelowanie'],
  ['ApplicationDraft', 'Szkic wniosku'],
  ['ApplicationStatus', 'Status wniosku'],
]);

/** Stored marker of a signed-in device. */
export const Device = entity('Pelm.Device', {
  persistable: true,
  attributes: {
    DeviceId: 'String',
  },
});

export const Device_Account = association('Pelm.Device_Account', 'Pelm.Device', 'Administration.Account');

/** Asks the server to link a newly uploaded file to its document. */
export const DocumentHelperCreate = entity('Pelm.DocumentHelperCreate', {
  persistable: true,
  attributes: {},
});

export const DocumentHelperCreate_FinancialDocument = association(
  'Pelm.DocumentHelperCreate_FinancialDocument',
  'Pelm.DocumentHelperCreate',
  'Applications.FinancialDocument',
);
export const DocumentHelperCreate_DocumentData = association(
  'Pelm.DocumentHelperCreate_DocumentData',
  'Pelm.DocumentHelperCreate',
  'Reusables.DocumentData',
);
/**
 * Targets `Reusables.S3Document`, the type the app creates for each upload, not its base in
 * `Integrations`.
 */
export const DocumentHelperCreate_S3Document = association(
  'Pelm.DocumentHelperCreate_S3Document',
  'Pelm.DocumentHelperCreate',
  'Reusables.S3Document',
);

/** Asks the server to remove a replaced file. */
export const DocumentHelperDelete = entity('Pelm.DocumentHelperDelete', {
  persistable: true,
  attributes: {},
});

/**
 * The request names the file by its metadata only, without a financial document or S3 reference.
 */
export const DocumentHelperDelete_DocumentData = association(
  'Pelm.DocumentHelperDelete_DocumentData',
  'Pelm.DocumentHelperDelete',
  'Reusables.DocumentData',
);

export type DeviceObj = Obj<typeof Device>;

export type DocumentHelperCreateObj = Obj<typeof DocumentHelperCreate>;

export type DocumentHelperDeleteObj = Obj<typeof DocumentHelperDelete>;
