import { useEffect, useEffectEvent, useRef } from 'react';
import { BackHandler, Platform, type View } from 'react-native';

import {
  type ModalLayerLevel,
  useIsCoveredByLayer,
  useModalLayerRegistration,
} from '../services/ModalLayerProvider';
import { moveFocus } from './moveFocus';
import { useInert } from './useInert';
import { useLayerKeys } from './useLayerKeys';

export type ModalLayerOptions = {
  level: ModalLayerLevel;
  isOpen: boolean;
  /**
   * The layer's dismiss or cancel, for Escape and Android's back; absent where the platform's
   * own modal window takes both.
   */
  onDismiss?: () => void;
  /**
   * Drawn in the platform's modal window, which on the tablets is a window of its own that already
   * keeps assistive technology from what lies beneath; on the web it covers the page like the rest.
   */
  inPlatformModal?: boolean;
};

const PLATFORM_MODAL_COVERS_BENEATH = Platform.OS !== 'web';

/**
 * A modal layer: while open, what lies beneath it is inert and hidden from assistive technology,
 * the focus moves to `initialFocus` and goes round the layer's controls, and it returns where it
 * was when the layer closes. `layerProps` go on the layer's own outermost view.
 */
export function useModalLayer({ level, isOpen, onDismiss, inPlatformModal }: ModalLayerOptions) {
  const layer = useRef<View>(null);
  const initialFocus = useRef<View>(null);
  const covered = useIsCoveredByLayer(level);
  const onTop = isOpen && !covered;

  const coversBeneath = !(inPlatformModal && PLATFORM_MODAL_COVERS_BENEATH);
  useModalLayerRegistration(level, isOpen && coversBeneath, () => moveFocus(initialFocus.current));
  useInert(layer, covered);
  useLayerKeys(layer, { active: onTop, onEscape: onDismiss });

  const dismissOnBack = useEffectEvent(() => {
    onDismiss?.();
    return true;
  });
  const handlesBack = onTop && onDismiss !== undefined;
  useEffect(() => {
    if (!handlesBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismissOnBack);
    return () => subscription.remove();
  }, [handlesBack]);

  return { layer, initialFocus, layerProps: { 'aria-hidden': covered } };
}
