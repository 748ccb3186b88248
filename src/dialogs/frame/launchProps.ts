import { hasTextForm, textForm } from '@app/config';

/**
 * The launch properties as this side reads them. The shell builds them, so any member may be
 * missing or of another form than expected; each is read by type, and what cannot be read
 * counts as not passed.
 */
export type LaunchRecord = Readonly<Record<string, unknown>>;

const hasOwn = Object.prototype.hasOwnProperty;

/** The properties as a plain record; anything but a record (none, a list, a text) gives none. */
export function launchRecord(props: unknown): LaunchRecord {
  return typeof props === 'object' && props !== null && !Array.isArray(props) ? (props as LaunchRecord) : {};
}

function member(props: LaunchRecord, name: string): unknown {
  return hasOwn.call(props, name) ? props[name] : undefined;
}

/**
 * A text property: a text as it stands (the empty text included), a finite number as its
 * digits; anything else, or none, is `undefined`.
 */
export function launchText(props: LaunchRecord, name: string): string | undefined {
  const value = member(props, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A switch property: on only for `true`, "true", "1" or 1. */
export function launchFlag(props: LaunchRecord, name: string): boolean {
  const value = member(props, name);
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** A callback property, when one was passed. */
export function launchCallback(props: LaunchRecord, name: string): (() => void) | undefined {
  const value = member(props, name);
  return typeof value === 'function' ? (value as () => void) : undefined;
}

/**
 * A language code as the launch configuration takes `lang`: any truthy value as its text form (a
 * code outside the tables shows English), else `fallback`; so does one that has no text form.
 */
export function languageOf(value: unknown, fallback: string): string {
  return value && hasTextForm(value) ? textForm(value) : fallback;
}
