/*
 * Probes the upload's value check directly, without a server, at the last accepted value of each
 * type and the first one beyond it.
 */
import { storedModel } from '../../src/app/model';
import { checkObject } from '../../src/server/validate';

/** The stored value of one member as an upload's check reads it; throws what the check refuses. */
const checked = (entity: string, member: string, value: unknown) =>
  checkObject(storedModel, { id: 'x1', entity, values: { [member]: value } }, 'upload[0]').checked.values[member];

describe('the value checks of an upload, at the edges of each type', () => {
  // The Integer row takes 2147483647 for Rating, so checkObject knows only the type's range; the
  // limit on stars is enforced outside it.
  it.each([
    { type: 'Integer', edge: '2^31 - 1', entity: 'News.RatingIndividual', member: 'Rating', last: 2 ** 31 - 1, beyond: 2 ** 31 },
    { type: 'Decimal', edge: 'plain notation', entity: 'Applications.Application', member: 'ApproximateAmount', last: '-0.5', beyond: '1e5' },
    { type: 'DateTime', edge: '8.64e15 ms', entity: 'Applications.Application', member: 'CreateDate', last: 8.64e15, beyond: 8.64e15 + 1 },
    { type: 'String', edge: 'a million characters', entity: 'Applications.Application', member: 'Justification', last: 'x'.repeat(1_000_000), beyond: 'x'.repeat(1_000_001) },
  ])('$type: takes $edge and refuses what lies beyond', ({ entity, member, last, beyond }) => {
    // toBe demands the value back unchanged, hence a decimal already in its shortest form.
    expect(checked(entity, member, last)).toBe(last);
    // Matching the member and object id keeps an unrelated error from passing as the refusal.
    expect(() => checked(entity, member, beyond)).toThrow(new RegExp(`${entity}/${member} of x1`));
  });
});
