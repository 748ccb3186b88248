import type { ThirdAuthData } from '@app/records';

/** One field of a provider request's body: a credential field, a fixed value, or one read as it goes. */
export type BodyField =
  | readonly [string, keyof ThirdAuthData]
  | readonly [string, { fixed: string }]
  | readonly [string, { read: () => unknown }];

/** A provider request: where it goes, and its body's fields in their order. */
export interface ProviderRequest {
  url: () => string;
  fields: readonly BodyField[];
}

/** The body's fields, after those given; a credential field the shell left out stays out of it. */
export function providerBody(
  fields: readonly BodyField[],
  credential: ThirdAuthData,
  body: Record<string, unknown> = {},
): Record<string, unknown> {
  for (const [field, source] of fields) {
    body[field] =
      typeof source === 'string' ? credential[source] : 'fixed' in source ? source.fixed : source.read();
  }
  return body;
}
