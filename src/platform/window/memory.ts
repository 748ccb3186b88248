import type { WindowMetrics, WindowSize } from './WindowMetrics';

export type { WindowMetrics, WindowSize } from './WindowMetrics';

// A common phone window; tests size it before loading the modules that measure it.
const defaultSize: WindowSize = { width: 360, height: 640 };
let current: WindowSize = { ...defaultSize };

export function setWindowSize(width: number, height: number): void {
  current = { width, height };
}

export function resetWindowSize(): void {
  current = { ...defaultSize };
}

export const windowMetrics: WindowMetrics = {
  size: () => ({ ...current }),
};
