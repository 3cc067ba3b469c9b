/*
 * Checks the stored app model against values written out by hand and against itself. The tables
 * pin the enumerations and a few attribute types. The remaining tests collect every definition
 * that breaks a rule and expect an empty list, so a failure prints the names of the offenders and
 * not just a false.
 */
import { deviceWritable, storedModel as model } from '../../src/app/model/index';

/**
 * Each entry is an enumeration's name followed by its [key, caption] pairs. Keys and captions are
 * compared character by character, so a changed spelling in the model fails here even where the
 * text looks odd.
 */
const enumerations: [string, string[][]][] = [
  ['Applications.Enum_Status', [
    ['Received', 'Otrzymany'], ['Verified', 'Weryfikowany'], ['Ready_for_payment', 'Gotowy do zapłaty'],
    ['Cleared_from_subaccount_completed', 'Wyksięgowany z subkonta'], ['To_be_supplemented', 'Do uzupełnienia'],
    ['Received_supplementary_documents', 'Otrzymano dokumenty'], ['Paid_Finished', 'Zapłacony - zakończony'],
    ['No_funds_in_the_subaccount', 'Brak środków na subkoncie'], ['Uncompleted_overdue', 'Nieuzupełniony - przedawniony'],
    ['Cancelled', 'Anulowany'], ['Awaiting_payment', 'Oczekujący na zapłatę'],
    ['Awaiting_documents', 'Oczekujący na dokumenty'], ['Draft', 'Szkic'],
  ]],
  ['Applications.Enum_ApplicationType', [['Paper', 'Papierowy'], ['Electronic', 'Elektroniczny'], ['Registered', 'Rejestrowany'], ['Note', 'Nota']]],
  ['Reusables.Enum_DocType', [['Invoice', 'Faktura'], ['Receipt', 'Paragon'], ['Bill', 'Rachunek imienny'], ['Other', 'Inny']]],
  ['Reusables.Enum_Refund', [['Personal_account', 'Konto prywatne'], ['Vendor_account', 'Konto sprzedawcy']]],
  ['Pelm.Enum_Page', [['Balance', 'Balance'], ['Application', 'Application'], ['Knowledge', 'Knowledge'], ['News', 'News']]],
  ['Pelm.Enum_ApplicationDisplay', [['All', 'Wszystkie'], ['Sent', 'Wysłane'], ['Draft', 'Szkice']]],
  ['Pelm.Enum_ApplicationStep', [['Step_1', '1'], ['Step_2', '2'], ['Step_3', '3'], ['Step_4', '4'], ['Step_5', '5'], ['Consent', '6']]],
  ['Pelm.Enum_WhoSubmit', [['beneficiary', 'Beneficjent w imieniu własnym'], ['Representative', 'Reprezentant'], ['Authorized_person', 'Osoba upoważniona']]],
  ['Pelm.Enum_ShowPush', [['News', 'News'], ['Application', 'Application'], ['Education', 'Education']]],
  ['Pelm.Enum_SortKnowledge', [
    ['rating_top', 'Ocena: od najwyższej'], ['rating_bottom', 'Ocena: od najniższej'], ['date_newest', 'Data: on najnowszej'],
    ['date_oldest', 'Data: od najstarszej'], ['a_z', 'Tytuł: od A do Z'], ['z_a', 'Tytuł: od Z do A'],
  ]],
  ['Pelm.Enum_PushNotification', [
    ['PasswordChanged', 'Zmiana hasła'], ['SubaccountBalance', 'Stan subkonka'], ['News', 'Nowa aktualność'],
    ['Article', 'Nowy artykuł'], ['Active', 'Aktywne apelowanie'], ['ApplicationDraft', 'Szkic wniosku'],
    ['ApplicationStatus', 'Status wniosku'],
  ]],
];

test.each(enumerations)('%s has its keys and captions in order', (name, values) => {
  // Comparing arrays makes the order count too: swapping Invoice and Receipt in the model would
  // fail, although both are still there.
  expect(model.enumeration(name).values.map((v) => [v.key, v.caption])).toEqual(values);
});

// Names are looked up exactly as spelled here, unusual spellings included; renaming an attribute
// in the model breaks its row.
test.each([
  ['Beneficiary.Subaccount', 'CurrentBalanace', 'Decimal'],
  ['Applications.Application', 'NameSumbittingPerson', 'String'],
  ['Applications.Application', 'ApplicationID', 'Integer'],
  ['Applications.FinancialDocument', 'DocNoSearcheable', 'String'],
  ['News.Education', 'rating', 'Decimal'],
  ['News.News', 'UniqueID', 'Integer'],
  ['Reusables.S3Document', 'HasContents', 'Boolean'],
])('%s/%s is a %s', (entity, attribute, type) => {
  // For a missing attribute the optional access gives undefined, so the test fails on the
  // comparison with the type and not with a TypeError.
  expect(model.entity(entity).attributes[attribute]?.type).toBe(type);
});

test('every association joins defined entities', () => {
  // One undefined end is enough to make an association loose, whichever side it is on.
  const loose = [...model.associations.values()].filter((a) => !model.entities.has(a.from) || !model.entities.has(a.to));
  expect(loose).toEqual([]);
});

test('every enumeration attribute names a defined enumeration', () => {
  // An Enum attribute that names no enumeration at all is caught as well: looking up undefined
  // finds nothing, so it is listed as entity/attribute.
  const loose = [...model.entities.values()].flatMap((e) =>
    Object.entries(e.attributes)
      .filter(([, a]) => a.type === 'Enum' && !model.enums.has(a.enum!))
      .map(([attr]) => `${e.name}/${attr}`),
  );
  expect(loose).toEqual([]);
});

test('the uploaded file object is the file the metadata links to', () => {
  // Reusables.S3Document has to remain a specialisation of Integrations.S3Document, because
  // associations that point to the general entity are used with the special one.
  expect(model.isA('Reusables.S3Document', 'Integrations.S3Document')).toBe(true);
});

test('device-written entities are defined and stored', () => {
  // The optional access handles two faults at once: an entity that is not defined gives undefined,
  // one kept in memory gives false, and both end up in the list.
  expect(deviceWritable.filter((e) => !model.entities.get(e)?.persistable)).toEqual([]);
});
