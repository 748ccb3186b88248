/** A request body in the order given, without the fields that have no value. */
export function bodyOf(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) body[key] = value;
  return body;
}
