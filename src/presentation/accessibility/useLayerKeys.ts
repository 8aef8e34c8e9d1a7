import type { RefObject } from 'react';
import type { View } from 'react-native';

export type LayerKeys = {
  /** The layer lies on top: its keys are handled. */
  active: boolean;
  /** Escape: the layer's dismiss or cancel; absent where the platform's modal handles it. */
  onEscape?: () => void;
};

/** Tablets take no Tab or Escape; Android's back is handled with the layer. */
export const useLayerKeys: (layer: RefObject<View | null>, keys: LayerKeys) => void = () => {};
