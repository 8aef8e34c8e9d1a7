import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { useRequiredContext } from '../../i18n/useRequiredContext';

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

const ConfirmationStateContext = createContext<ConfirmationState | null>(null);
const ConfirmationActionsContext = createContext<ConfirmationActions | null>(null);

const OUTSIDE_MESSAGE = 'useConfirmation must be used within a ConfirmationProvider';

const HIDDEN_CONFIRMATION: ConfirmationConfig = {
  visible: false,
  backgroundColor: '',
  iconView: null,
  onDismiss: () => {},
  title: '',
  buttonTitle: '',
};

export function ConfirmationProvider({ children }: { children: ReactNode }) {
  const [confirmationConfig, setConfirmationConfig] = useState(HIDDEN_CONFIRMATION);
  // Read by hideConfirmation, which must see the latest record even before it is drawn.
  const current = useRef(HIDDEN_CONFIRMATION);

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
    replace({ ...shown, visible: false });
    shown.onDismiss?.();
  }, [replace]);

  const state = useMemo(() => ({ confirmationConfig }), [confirmationConfig]);
  const actions = useMemo(
    () => ({ showConfirmation, hideConfirmation }),
    [showConfirmation, hideConfirmation],
  );
  return (
    <ConfirmationActionsContext.Provider value={actions}>
      <ConfirmationStateContext.Provider value={state}>
        {children}
      </ConfirmationStateContext.Provider>
    </ConfirmationActionsContext.Provider>
  );
}

export function useConfirmation(): ConfirmationState & ConfirmationActions {
  return { ...useConfirmationState(), ...useConfirmationActions() };
}

export function useConfirmationState(): ConfirmationState {
  return useRequiredContext(ConfirmationStateContext, OUTSIDE_MESSAGE);
}

// For views that only raise a confirmation: they do not redraw while it shows.
export function useConfirmationActions(): ConfirmationActions {
  return useRequiredContext(ConfirmationActionsContext, OUTSIDE_MESSAGE);
}
