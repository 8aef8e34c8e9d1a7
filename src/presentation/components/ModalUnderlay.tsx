/*
 * Wraps content that a modal layer may cover. One answer from the layer provider for the given
 * level drives both the inert state and aria-hidden, so they change together, while the children
 * stay mounted and keep their state.
 */
import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useInert } from '../accessibility/useInert';
import { type ModalLayerLevel, useIsCoveredByLayer } from '../services/ModalLayerProvider';

type Props = { level: ModalLayerLevel; style?: StyleProp<ViewStyle>; children: ReactNode };

/** Holds what a modal layer covers: inert and hidden from assistive technology meanwhile. */
export function ModalUnderlay({ level, style, children }: Props) {
  const view = useRef<View>(null);
  const covered = useIsCoveredByLayer(level);
  useInert(view, covered);
  return (
    <View ref={view} style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
