/*
 * Checks that `jsonText` agrees with JSON.stringify on deeply nested values, in the text written
 * and in failing on a cycle.
 */
import fc from 'fast-check';
import { generatedRuns } from '@test-support/generated';
import { jsonText } from './jsonText';

// `depth` lists around `inner` (an empty list when only the depth is given).
const nested = (depth: number, ...inner: unknown[]): unknown => {
  // Testing the length lets an explicit undefined be the innermost value.
  let value: unknown = inner.length ? inner[0] : [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe('jsonText', () => {
  it('writes a value nested too deep for JSON.stringify as JSON.stringify writes the shallow ones', () => {
    const value = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      fc.date(),
      fc.constant({ a: undefined, b: () => 1 }),
    );
    fc.assert(
      fc.property(value, fc.integer({ min: 6_000, max: 8_000 }), (inner, depth) => {
        // Undefined has no JSON text of its own, but within a list it is written as null.
        const written = JSON.stringify(inner) ?? 'null';
        expect(jsonText(nested(depth, inner))).toBe(`${'['.repeat(depth)}${written}${']'.repeat(depth)}`);
      }),
      generatedRuns(50),
    );
  });

  it('fails on a cycle as JSON.stringify does', () => {
    const looped: unknown[] = [];
    // The cycle closes only after 10,000 lists, deep enough to involve the writer without
    // recursion.
    looped.push(nested(10_000, looped));
    expect(() => jsonText(looped)).toThrow(TypeError);
  });
});
