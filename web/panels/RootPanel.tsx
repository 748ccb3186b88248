/*
 * Starts a registered root, alone or over the running one, with the launch properties in the text
 * area. That text is the single source: presets and the language picker rewrite it, and start
 * parses it again when a button is pressed. A preset may also carry faults, which are armed on the
 * local server before the root is handed to the caller's callback.
 */
import { useMemo, useState } from 'react';
import type { LaunchProps } from '@app/config';
import { LANG_CODES } from '@texts';
import { defaultLaunchProps } from '../defaults';
import { armFault, clearFaults } from '../devControls';
import { refreshServerView } from '../serverView';
import { launchPresets, type LaunchPreset } from '../presets';

interface Props {
  /** The registered roots. */
  names: readonly string[];
  onStart(name: string, props: LaunchProps): void;
  /** Opens the root over the running one, as a shell opens a dialog over the login screen. */
  onOpenOver(name: string, props: LaunchProps): void;
  /** Removes the root opened over the running one. */
  onRemoveOver(): void;
  /** Stops the root and forgets what the interface stored. */
  onClearStored(): void;
}

const asText = (props: Record<string, unknown>) => JSON.stringify(props, null, 2);

/** The launch properties typed, when they are one JSON object. */
function typedProps(text: string): Record<string, unknown> | undefined {
  // Gives undefined for broken JSON as well as for null, arrays and plain values such as 5, so a
  // caller needs one check only. The null test is needed because typeof null is 'object'.
  try {
    const props: unknown = JSON.parse(text);
    return props && typeof props === 'object' && !Array.isArray(props)
      ? (props as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The registered roots' presets, grouped by root, each with its index in the preset list. */
function presetGroups(names: readonly string[]): [string, [number, LaunchPreset][]][] {
  // A Map keeps insertion order, so the groups appear in the order their roots first occur in the
  // preset list.
  const groups = new Map<string, [number, LaunchPreset][]>();
  // The index counts the whole list, skipped presets included, because choosePreset and start look
  // the preset up in launchPresets by it. If the first of three presets is skipped, the others
  // keep 1 and 2.
  launchPresets.forEach((preset, i) => {
    if (!names.includes(preset.root)) return;
    groups.set(preset.root, [...(groups.get(preset.root) ?? []), [i, preset]]);
  });
  return [...groups];
}

async function armPresetFaults(faults: NonNullable<LaunchPreset['faults']>): Promise<void> {
  // Clearing has to finish first, or it could wipe the faults armed below.
  await clearFaults();
  // Armed one after another, in the preset's order. The first failure rejects the whole call, and
  // start then reports it and does not run the root.
  for (const fault of faults) await armFault(fault);
  // Not awaited: the root's start does not wait for the armed list to be redrawn.
  void refreshServerView();
}

/** Which root starts, with which launch properties: typed, or taken from a preset. */
export function RootPanel({ names, onStart, onOpenOver, onRemoveOver, onClearStored }: Props) {
  const [name, setName] = useState(names[0] ?? '');
  const [propsText, setPropsText] = useState(() => asText(defaultLaunchProps()));
  const [preset, setPreset] = useState('');
  const [propsError, setPropsError] = useState('');
  // Regrouped only when the list of names changes, not on each keystroke in the text area.
  const groups = useMemo(() => presetGroups(names), [names]);

  const choosePreset = (value: string) => {
    setPreset(value);
    // For 'default' the number is NaN and the lookup gives undefined. That choice resets the
    // properties but leaves the root name as it is.
    const chosen = launchPresets[Number(value)];
    if (value === 'default' || !chosen) {
      setPropsText(asText(defaultLaunchProps()));
      return;
    }
    setName(chosen.root);
    // The preset's properties come last and win over the defaults of the same name. Text typed
    // before is replaced.
    setPropsText(asText({ ...defaultLaunchProps(), ...chosen.props }));
  };

  // Parsed on every render, so the language picker follows the text as it is typed; a missing or
  // non-string lang shows as "(none)".
  const typed = typedProps(propsText);
  const lang = typeof typed?.lang === 'string' ? typed.lang : '';
  // The language is one of the launch properties: the picker writes it into them.
  const chooseLanguage = (code: string) => {
    if (!typed) {
      setPropsError('The launch properties are not one JSON object: the language cannot be set.');
      return;
    }
    setPropsError('');
    // Rewriting from the parsed object keeps the other properties but formats the text anew.
    setPropsText(asText({ ...typed, lang: code }));
  };

  // Shared by both start buttons, which differ only in the callback passed as run. Unlike
  // typedProps it tells broken JSON from JSON of the wrong kind, so each gets its own message.
  const start = (run: Props['onStart']) => {
    let props: unknown;
    try {
      props = JSON.parse(propsText);
    } catch (error) {
      setPropsError(`The launch properties are not JSON: ${(error as Error).message}`);
      return;
    }
    if (!props || typeof props !== 'object' || Array.isArray(props)) {
      setPropsError('The launch properties must be one JSON object.');
      return;
    }
    setPropsError('');
    // Faults come from the selected preset, even when its properties were edited since. Without
    // faults the root starts at once, and what is armed stays armed.
    const faults = launchPresets[Number(preset)]?.faults;
    if (!faults) {
      run(name, props as LaunchProps);
      return;
    }
    // A preset's faults replace whatever was armed, before the root asks anything.
    armPresetFaults(faults).then(
      () => run(name, props as LaunchProps),
      (error: unknown) => setPropsError(`The preset's faults were not armed: ${String(error)}`),
    );
  };

  return (
    <section className="panel">
      <h2>Root</h2>
      <div className="row">
        <select aria-label="root name" value={name} onChange={(e) => setName(e.target.value)}>
          {names.map((n) => (
            <option key={n}>{n}</option>
          ))}
        </select>
        <button onClick={() => start(onStart)}>Start root</button>
      </div>
      <div className="row">
        <button onClick={() => start(onOpenOver)}>Open over running root</button>
        <button onClick={onRemoveOver}>Remove root on top</button>
      </div>
      <div className="row">
        <button
          onClick={onClearStored}
          title="token, account record, login history, consent, configuration and agreements"
        >
          Clear stored values
        </button>
      </div>
      <div className="row">
        <select aria-label="launch preset" value={preset} onChange={(e) => choosePreset(e.target.value)}>
          <option value="" disabled>
            {groups.length ? 'launch preset…' : 'launch preset… (none yet)'}
          </option>
          <option value="default">default launch properties</option>
          {groups.map(([root, entries]) => (
            <optgroup key={root} label={root}>
              {entries.map(([i, p]) => (
                <option key={i} value={i}>
                  {p.root}: {p.label}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
      </div>
      <div className="row">
        <label>
          language{' '}
          <select aria-label="language" value={lang} onChange={(e) => chooseLanguage(e.target.value)}>
            {!(LANG_CODES as readonly string[]).includes(lang) && (
              <option value={lang}>{lang === '' ? '(none)' : lang}</option>
            )}
            {LANG_CODES.map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
        </label>
      </div>
      <textarea
        aria-label="launch properties"
        value={propsText}
        rows={propsText.split('\n').length + 1}
        spellCheck={false}
        onChange={(e) => setPropsText(e.target.value)}
      />
      {propsError && (
        <p className="error" role="alert">
          {propsError}
        </p>
      )}
    </section>
  );
}
