/*
 * Keeps the one confirmation record that the overlay draws, and the two operations that change it.
 * The record lives both in React state, which causes the redraw, and in a ref, which
 * hideConfirmation reads; replace writes the two together. State and actions are handed on as
 * separate values, so a view can follow one without the other.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { createOverlayService } from './createOverlayService';

export type ConfirmationConfig = {
  visible: boolean;
  backgroundColor: string;
  iconView: ReactNode;
  // Runs after the overlay has been hidden.
  onDismiss?: () => void;
  title: string;
  buttonTitle: string;
  description?: string;
  infoLineOne?: string;
  infoLineTwo?: string;
};

/**
 * Arguments are positional: a caller without an action must pass undefined to reach the title.
 */
export type ShowConfirmation = (
  backgroundColor: string,
  iconView: ReactNode,
  onDismiss: (() => void) | undefined,
  title: string,
  buttonTitle: string,
  description?: string,
  infoLineOne?: string,
  infoLineTwo?: string,
) => void;

type ConfirmationState = { confirmationConfig: ConfirmationConfig };
type ConfirmationActions = { showConfirmation: ShowConfirmation; hideConfirmation: () => void };

const HIDDEN_CONFIRMATION: ConfirmationConfig = {
  visible: false,
  backgroundColor: '',
  iconView: null,
  onDismiss: () => {},
  title: '',
  buttonTitle: '',
};

function useConfirmationValue() {
  const [confirmationConfig, setConfirmationConfig] = useState(HIDDEN_CONFIRMATION);
  // Read by hideConfirmation, which must see the latest record even before it is drawn.
  const current = useRef(HIDDEN_CONFIRMATION);

  // The single writer of the ref and the state; setting one without the other would let
  // hideConfirmation act on a record that is not the one drawn.
  const replace = useCallback((next: ConfirmationConfig) => {
    current.current = next;
    setConfirmationConfig(next);
  }, []);

  const showConfirmation = useCallback<ShowConfirmation>(
    (
      backgroundColor,
      iconView,
      onDismiss,
      title,
      buttonTitle,
      description,
      infoLineOne,
      infoLineTwo,
    ) => {
      // Builds a whole new record, so lines omitted here do not linger from the confirmation
      // before.
      replace({
        visible: true,
        backgroundColor,
        iconView,
        onDismiss,
        title,
        buttonTitle,
        description,
        infoLineOne,
        infoLineTwo,
      });
    },
    [replace],
  );

  const hideConfirmation = useCallback(() => {
    const shown = current.current;
    // A second hide must not run the caller's action (a navigation, say) a second time.
    if (!shown.visible) return;
    // Hiding comes before the action, so an action that raises another confirmation is not undone
    // by this write, and one that hides again returns early.
    replace({ ...shown, visible: false });
    shown.onDismiss?.();
  }, [replace]);

  const state = useMemo<ConfirmationState>(() => ({ confirmationConfig }), [confirmationConfig]);
  // Both callbacks are stable, so this object keeps its identity while the record changes.
  const actions = useMemo<ConfirmationActions>(
    () => ({ showConfirmation, hideConfirmation }),
    [showConfirmation, hideConfirmation],
  );
  return { state, actions };
}

const confirmation = createOverlayService(
  useConfirmationValue,
  'useConfirmation must be used within a ConfirmationProvider',
);

export const ConfirmationProvider = confirmation.Provider;
export const useConfirmation = confirmation.useService;
export const useConfirmationState = confirmation.useServiceState;
// For views that only raise a confirmation: they do not redraw while it shows.
export const useConfirmationActions = confirmation.useServiceActions;
