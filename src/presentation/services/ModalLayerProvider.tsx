import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { focusedElement, restoreFocus } from '../accessibility/moveFocus';

/** The kiosk's modal layers from the bottom up; each covers every one below it. */
export enum ModalLayerLevel {
  Screen = 0,
  Confirmation = 1,
  Screensaver = 2,
  Dialog = 3,
}

type ModalLayerActions = { open: (level: ModalLayerLevel) => () => void };

const ModalLayerActionsContext = createContext<ModalLayerActions | null>(null);
const TopLayerContext = createContext<ModalLayerLevel>(ModalLayerLevel.Screen);

// Which layers are open, so that what lies beneath the top one is inert and hidden from
// assistive technology; a layer that closes gives the focus back to where it was.
export function ModalLayerProvider({ children }: { children: ReactNode }) {
  const [openLevels, setOpenLevels] = useState<readonly ModalLayerLevel[]>([]);
  const focusToRestore = useRef<unknown>(undefined);

  const open = useCallback((level: ModalLayerLevel) => {
    const focusedBefore = focusedElement();
    setOpenLevels((levels) => [...levels, level]);
    return () => {
      focusToRestore.current = focusedBefore;
      setOpenLevels((levels) => {
        const index = levels.indexOf(level);
        return index === -1 ? levels : [...levels.slice(0, index), ...levels.slice(index + 1)];
      });
    };
  }, []);

  // After the views beneath have taken their inertness off, which the browser requires.
  useLayoutEffect(() => {
    if (focusToRestore.current === undefined) return;
    restoreFocus(focusToRestore.current);
    focusToRestore.current = undefined;
  }, [openLevels]);

  const actions = useMemo(() => ({ open }), [open]);
  const top = openLevels.reduce(
    (highest, level) => Math.max(highest, level),
    ModalLayerLevel.Screen,
  );
  return (
    <ModalLayerActionsContext.Provider value={actions}>
      <TopLayerContext.Provider value={top}>{children}</TopLayerContext.Provider>
    </ModalLayerActionsContext.Provider>
  );
}

/**
 * Counts the layer as open while `isOpen`, noting the focus it will give back, then runs
 * `onOpened`. Outside a provider (a control drawn on its own) there is nothing beneath to cover.
 */
export function useModalLayerRegistration(
  level: ModalLayerLevel,
  isOpen: boolean,
  onOpened: () => void,
): void {
  const actions = useContext(ModalLayerActionsContext);
  const opened = useEffectEvent(onOpened);
  useLayoutEffect(() => {
    if (!isOpen) return;
    const close = actions?.open(level);
    opened();
    return close;
  }, [actions, level, isOpen]);
}

/** Whether a layer above this level is open, which makes this level inert. */
export function useIsCoveredByLayer(level: ModalLayerLevel): boolean {
  return useContext(TopLayerContext) > level;
}
