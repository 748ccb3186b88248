import type { PickOutcome } from './ImagePicker';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/**
 * Reads what the shell's picker module answers: `cancelled`, an `error` text, or the picture's
 * `uri` with its `fileSize` in bytes (and `type`, `path`, `base64` where it has them). Anything
 * else counts as a failed pick, so a malformed answer never reaches a screen as a picture.
 */
export function pickedReply(reply: unknown): PickOutcome {
  if (!isRecord(reply)) return { kind: 'failed', reason: 'no answer from the picker' };
  if (reply.cancelled === true) return { kind: 'cancelled' };
  if (typeof reply.error === 'string') return { kind: 'failed', reason: reply.error || 'picker error' };
  const { uri, fileSize } = reply;
  if (typeof uri !== 'string' || !uri) return { kind: 'failed', reason: 'picture without an address' };
  if (typeof fileSize !== 'number' || !Number.isFinite(fileSize) || fileSize < 0)
    return { kind: 'failed', reason: 'picture without a size' };
  const path = optionalText(reply.path);
  const base64 = optionalText(reply.base64);
  return {
    kind: 'picked',
    picture: {
      uri,
      size: fileSize,
      type: typeof reply.type === 'string' ? reply.type : '',
      ...(path ? { path } : {}),
      ...(base64 ? { base64 } : {}),
    },
  };
}
