import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** An element, or the test id of the one element that carries it. */
export type Target = string | ReactTestInstance;

const found = (target: Target) => (typeof target === 'string' ? screen.getByTestId(target) : target);

/** Lets every promise and render already due settle, without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** Presses the element as the player does and lets what the press starts settle. */
export async function press(target: Target): Promise<void> {
  await act(async () => {
    fireEvent.press(found(target));
  });
}

/** Presses the button the player sees under this name. */
export function pressButton(name: string | RegExp): Promise<void> {
  return press(screen.getByRole('button', { name }));
}

/** Replaces the text of an input as the player types it and lets what it starts settle. */
export async function type(target: Target, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(found(target), text);
  });
}

/** Presses the element twice in one instant, as a quick double tap does, and lets both settle. */
export async function pressTwice(target: Target): Promise<void> {
  await act(async () => {
    fireEvent.press(found(target));
    fireEvent.press(found(target));
  });
}
