import { useEffect, useRef } from 'react';

/**
 * Hands a form's values to its host once after mounting and after every change of `key`
 * (the values' own text). The host's handler may be a new function at every render.
 */
export function useReportValues<V>(
  report: (incomplete: boolean, values: V) => void,
  incomplete: boolean,
  values: V,
  key: string,
): void {
  const latest = useRef({ report, incomplete, values });
  useEffect(() => {
    latest.current = { report, incomplete, values };
  });
  useEffect(() => {
    const { report: send, incomplete: flag, values: now } = latest.current;
    send(flag, now);
  }, [key]);
}
