/** The value a JSON text holds; anything that is not a JSON text gives undefined. */
export function jsonValue(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The record a JSON text holds; text that is not JSON, or JSON that is no record, gives undefined. */
export function jsonRecord(text: string): Record<string, unknown> | undefined {
  const value = jsonValue(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
