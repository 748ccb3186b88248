/**
 * The JSON text of a request body or a shell message, as `JSON.stringify` writes it.
 * `JSON.stringify` recurses and gives up on values nested a few thousand levels deep (a scanned
 * payload or a reply's data can be); those are written here without recursion, to the same text,
 * so the body goes, and the message carries its data, as it was read.
 * A cycle or a BigInt fails as it does with `JSON.stringify`.
 */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return deepJsonText(value);
  }
}

type Container = Record<string, unknown> | unknown[];

interface Frame {
  node: Container;
  /** The record's own keys; none for a list. */
  keys?: string[];
  at: number;
  wrote: boolean;
}

/** What JSON writes for a value: after `toJSON`, boxed primitives unboxed. */
function ready(value: unknown, key: string): unknown {
  let out = value;
  if (out !== null && (typeof out === 'object' || typeof out === 'bigint')) {
    const toJSON = (out as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') out = (toJSON as (key: string) => unknown).call(out, key);
  }
  if (out instanceof Number || out instanceof String || out instanceof Boolean) out = out.valueOf();
  return out;
}

/** Values a record leaves out and a list writes as null. */
const isLeftOut = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

function scalarText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  throw new TypeError(`Do not know how to serialize a ${typeof value}`);
}

function deepJsonText(root: unknown): string | undefined {
  const parts: string[] = [];
  const stack: Frame[] = [];
  const open = new Set<object>();

  const put = (value: unknown) => {
    if (value === null || typeof value !== 'object') {
      parts.push(scalarText(value));
      return;
    }
    if (open.has(value)) throw new TypeError('Converting circular structure to JSON');
    open.add(value);
    const list = Array.isArray(value);
    parts.push(list ? '[' : '{');
    stack.push({
      node: value as Container,
      keys: list ? undefined : Object.keys(value),
      at: 0,
      wrote: false,
    });
  };

  const first = ready(root, '');
  if (isLeftOut(first)) return undefined;
  put(first);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const size = frame.keys ? frame.keys.length : (frame.node as unknown[]).length;
    if (frame.at >= size) {
      parts.push(frame.keys ? '}' : ']');
      open.delete(frame.node);
      stack.pop();
      continue;
    }
    const index = frame.at++;
    const key = frame.keys ? frame.keys[index] : String(index);
    const item = ready((frame.node as Record<string, unknown>)[key], key);
    if (frame.keys && isLeftOut(item)) continue;
    if (frame.wrote) parts.push(',');
    frame.wrote = true;
    if (frame.keys) parts.push(JSON.stringify(key), ':');
    put(isLeftOut(item) ? null : item);
  }
  return parts.join('');
}
