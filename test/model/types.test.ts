/*
 * Pins the object types derived from the entity definitions, then the assembled app model at run
 * time. The expectTypeOf lines do nothing when the tests run; a wrong type shows up when the file
 * is type-checked. The last group does run, and reads the model that the app starts with.
 */
import type Decimal from 'decimal.js';
import type { ApplicationObj } from '../../src/app/model/Applications';
import type { FileObj } from '../../src/app/model/News';
import type { DocumentDataObj, S3DocumentObj } from '../../src/app/model/Reusables';
import type { ContainerObj } from '../../src/app/shell/container/Container';
import { appModel } from '../../src/app/startup';
import { Model, entity } from '../../src/runtime/model';

describe('object types derived from the definitions', () => {
  it('give each attribute its value type and each owned association its id or ids', () => {
    // A Boolean attribute has no null in its type, unlike the number, decimal, date and string
    // attributes below.
    expectTypeOf<ApplicationObj['Draft']>().toEqualTypeOf<boolean>();
    expectTypeOf<ApplicationObj['ApplicationID']>().toEqualTypeOf<number | null>();
    expectTypeOf<ApplicationObj['ApproximateAmount']>().toEqualTypeOf<Decimal | null>();
    expectTypeOf<ApplicationObj['ReceiptDate']>().toEqualTypeOf<Date | null>();
    // An enumeration attribute is typed as a plain string, so the compiler does not check its
    // keys.
    expectTypeOf<ApplicationObj['Status']>().toEqualTypeOf<string | null>();
    expectTypeOf<ApplicationObj['Applications.Application_Beneficiary']>().toEqualTypeOf<string | null>();
    // An association to several objects is an array of ids and has no null; one to a single object
    // is an id or null.
    expectTypeOf<FileObj['News.File_News']>().toEqualTypeOf<string[]>();
    // an association defined in another module, owned by this entity
    expectTypeOf<DocumentDataObj['Integrations.DocumentData_S3Document']>().toEqualTypeOf<string | null>();
    // the shell's in-memory entity and its associations
    expectTypeOf<ContainerObj['Pelm.Container_FinancialDocument']>().toEqualTypeOf<string | null>();
  });

  it('carry the attributes of every generalisation, two levels up', () => {
    expectTypeOf<S3DocumentObj['HasContents']>().toEqualTypeOf<boolean>();
    expectTypeOf<S3DocumentObj['Extension']>().toEqualTypeOf<string | null>();
  });

  it('have no member the definition lacks', () => {
    // The function is compiled but not called. Should IsDraft ever be defined, the directive below
    // would have no error to expect and would become a compile error itself.
    const read = (a: ApplicationObj) =>
      // @ts-expect-error a member that is not defined is a compile error
      a.IsDraft;
    expect(read).toBeTypeOf('function');
  });
});

describe('the app model', () => {
  it('holds the stored model and the shell entities kept in memory', () => {
    for (const name of ['Applications.Application', 'Pelm.Container', 'Pelm.Login', 'Pelm.RatingIndividual']) expect(appModel.entities.has(name)).toBe(true);
    // The list is compared in order, so an added or moved association of the container fails here.
    expect(appModel.associationsFrom('Pelm.Container').map((a) => a.name)).toEqual([
      'Pelm.Container_Account',
      'Pelm.Container_PersonAuthorized',
      'Pelm.Container_FinancialDocument',
    ]);
    expect(appModel.entity('Reusables.S3Document').attributes.HasContents?.type).toBe('Boolean');
  });

  it('refuses a second definition of one name', () => {
    // The two definitions sit under different property names, a and b, so the clash can be found
    // by the entity name alone.
    const a = entity('T.Twice', { persistable: false, attributes: {} });
    const b = entity('T.Twice', { persistable: false, attributes: { X: 'String' } });
    expect(() => Model.of({ a }, { b })).toThrow(/T\.Twice is defined twice/);
  });
});
