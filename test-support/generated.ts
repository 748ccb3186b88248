import fc from 'fast-check';

/**
 * How generated-input tests run: a bounded number of cases from a fixed seed, so `npm test` stays
 * quick and repeats itself. `FC_SEED=<number>` (or `FC_SEED=random`) explores other cases; a failure
 * prints the seed and path that replay it.
 */
export function generatedRuns(numRuns = 150): fc.Parameters<unknown> {
  const given = process.env.FC_SEED;
  if (given === 'random') return { numRuns };
  return { numRuns, seed: given ? Number(given) : 16 };
}

/** Any JSON value, and the values a JSON text cannot hold, nested a few levels. */
export const anyValue = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.anything({ maxDepth: 3 }),
    fc.constantFrom(
      null,
      undefined,
      Number.NaN,
      Infinity,
      Symbol('s'),
      () => 1,
      10n,
      Object.create(null) as unknown,
      { toString: 7, valueOf: 7 },
      { toString: () => ({}), valueOf: () => ({}) },
    ),
  );

/** The JSON text of a generated value, or `fallback` for one that has none (a BigInt, a cycle). */
export function jsonTextOr(value: unknown, fallback: string): string {
  try {
    return JSON.stringify(value) ?? fallback;
  } catch {
    return fallback;
  }
}

/** JSON texts that do not parse, or parse to a form nobody asked for. */
export const brokenJsonText = (): fc.Arbitrary<string> =>
  fc.oneof(
    fc.constantFrom('{', '[1,', '{"domainList":', 'null', '"text"', '{}', '[]', '{"a":1}}', 'NaN', '\u0000'),
    anyValue().map((value) => jsonTextOr(value, '{')),
    fc.string({ maxLength: 20 }),
  );

/**
 * What the shell may send on a channel: an event record or its JSON text, named as one of
 * `names` or anything, with any status and data; or `known` payloads as they stand; or any value
 * or text at all.
 */
export function shellPayload(
  names: readonly string[],
  known: readonly unknown[] = [],
): fc.Arbitrary<unknown> {
  const envelope = fc.record(
    {
      event: names.length ? fc.oneof(fc.constantFrom(...names), fc.string({ maxLength: 12 })) : fc.string(),
      status: fc.oneof(fc.constant('success'), anyValue()),
      data: anyValue(),
    },
    { requiredKeys: ['event'] },
  );
  return fc.oneof(
    ...(known.length ? [fc.constantFrom(...known)] : []),
    envelope,
    envelope.map((event) => jsonTextOr(event, '{')),
    anyValue(),
    brokenJsonText(),
  );
}
