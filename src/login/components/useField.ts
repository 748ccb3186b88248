import { useState } from 'react';

/** A typed value as an input row takes it: the text, its change and its clear button. */
export function useField(initial = '') {
  const [value, setValue] = useState(initial);
  return { value, inputFun: setValue, clearFun: () => setValue('') };
}
