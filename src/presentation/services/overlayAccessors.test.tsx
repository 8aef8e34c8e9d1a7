/*
 * Runs each overlay accessor in a component with no provider above it and expects the render to
 * throw the message listed beside it. Accessors of one service share a message, so
 * `useScreenSaverState` and `useScreenSaverActions` both report `useScreenSaver`.
 */
import { render } from '@testing-library/react-native';

import {
  useConfirmation,
  useConfirmationActions,
  useConfirmationState,
} from './ConfirmationProvider';
import { useLoadingActions, useLoadingContext, useLoadingState } from './LoadingProvider';
import { useScreenSaver, useScreenSaverActions, useScreenSaverState } from './ScreenSaverProvider';
import { useNotification } from './ToastProvider';

it.each([
  [useScreenSaver, 'useScreenSaver must be used within a ScreenSaverProvider'],
  [useScreenSaverState, 'useScreenSaver must be used within a ScreenSaverProvider'],
  [useScreenSaverActions, 'useScreenSaver must be used within a ScreenSaverProvider'],
  [useLoadingContext, 'useLoading must be used within a LoadingProvider'],
  [useLoadingState, 'useLoading must be used within a LoadingProvider'],
  [useLoadingActions, 'useLoading must be used within a LoadingProvider'],
  [useConfirmation, 'useConfirmation must be used within a ConfirmationProvider'],
  [useConfirmationState, 'useConfirmation must be used within a ConfirmationProvider'],
  [useConfirmationActions, 'useConfirmation must be used within a ConfirmationProvider'],
  [useNotification, 'useNotification must be used within a NotificationProvider'],
])('%p fails at once outside its provider', (accessor, message) => {
  // React logs an error thrown during render as well as rethrowing it; the empty mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Hooks may run only while a component renders, so the accessor is called from one.
  function Orphan() {
    accessor();
    return null;
  }

  expect(() => render(<Orphan />)).toThrow(message);
});
