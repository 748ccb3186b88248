import { act } from '@testing-library/react-native';

/** Under fake timers: moves the clock on by `ms`, letting every promise and render it starts settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
