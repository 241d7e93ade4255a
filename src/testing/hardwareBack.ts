// Android's back button under jest: the handlers the code under test adds are collected, and a
// press runs them newest first until one takes it, as the platform does.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];

/** Starts collecting afresh; call before each test (jest.restoreAllMocks undoes it). */
export function collectBackHandlers(): void {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
}

const runHandlers = (): boolean => [...handlers].reverse().some((handler) => handler() === true);

/** True when a handler took the press; false means the app would close. */
export function pressHardwareBack(): boolean {
  let taken = false;
  act(() => {
    taken = runHandlers();
  });
  return taken;
}

/** The same, letting what the press starts settle before answering. */
export async function pressHardwareBackAndSettle(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = runHandlers();
  });
  return taken;
}
