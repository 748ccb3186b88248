import { kindOf } from './kindOf';

// The message and alert hooks are kept for callers of the kit; they do nothing here.
export const Tools = {
  VxMsg: (..._args: unknown[]): void => undefined,
  VxAlert: (..._args: unknown[]): void => undefined,
  VxGetType: (value: unknown): string => kindOf(value),
};

export default Tools;
