/*
 * Checks how a route extra of unknown type becomes a category or null, and that something is
 * logged only when a JSON object fails to parse.
 */
import { describe, expect, it } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { VTCategory } from '../../repositories/order-repository/model';
import { category, product, subcategory } from '../menu/__fixtures__/menu-fakes';
import { parseCategoryFromExtra } from '.';

const teas = subcategory(12, 'Teas', [product(1, 'Green Tea')], { description: 'Leafy' });
const leaves = category('leaves', 'Leaves', [teas]);

describe('parseCategoryFromExtra', () => {
  // The subcategory is described as 'Leafy' but the category expected around it has an empty
  // description: that text stays on the nested subcategory.
  it.each([
    ['a category', leaves, leaves],
    ['its JSON form', leaves.toJson(), leaves],
    [
      'a subcategory, as a category of its own',
      teas,
      new VTCategory({ name: 'Teas', categoryId: '12', description: '', subcategory: [teas], metadata: [] }),
    ],
  ])('reads %s', (_, extra, expected) => {
    const logger = new RecordingVantorLogger();
    expect(parseCategoryFromExtra(extra, logger)?.equals(expected)).toBe(true);
    expect(logger.entries).toEqual([]);
  });

  // The number is how many log entries are expected. Only the map gets as far as
  // `VTCategory.fromJson`, which throws; the text, undefined and the list fail the JSON object
  // check first and return null silently.
  it.each([
    ['a map that is not a category', { name: 'Leaves' }, 1],
    ['a text', 'leaves', 0],
    ['nothing', undefined, 0],
    ['a list', [leaves.toJson()], 0],
  ])('gives null for %s (logged when it looked like one)', (_, extra, logged) => {
    const logger = new RecordingVantorLogger();
    expect(parseCategoryFromExtra(extra, logger)).toBeNull();
    expect(logger.entries).toHaveLength(logged);
    if (logged) {
      expect(logger.entries[0]).toMatchObject({
        kind: 'exception',
        options: { debugMessage: 'Failed to parse category from extra' },
      });
    }
  });
});
