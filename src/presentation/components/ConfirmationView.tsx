/*
 * Shows a full-window confirmation that fades in, counts down and closes itself. The exported
 * component mounts the inner one only while visible, so unmounting is what discards the countdown,
 * the opacity and the pending timer. The button, the modal layer's dismissal and the end of the
 * countdown all lead to the same dismiss function, which tells the caller first. The caller owns
 * visibility: the view leaves the screen when visible becomes false.
 */
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModalLayer } from '../accessibility/useModalLayer';
import { ModalLayerLevel } from '../services/ModalLayerProvider';
import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { Button } from './Button';
import { ButtonType } from './ButtonType';
import { canUseNativeDriver } from './nativeDriver';
import {
  CONFIRMATION_COUNTDOWN_SECONDS,
  CONFIRMATION_ZERO_SHOWN_MS,
} from '../../domain/time/timings';

export type ConfirmationViewProps = {
  visible: boolean;
  /**
   * Called for a tap on the button, a dismissal by the modal layer and the countdown's end alike,
   * without saying which it was.
   */
  onDismiss: () => void;
  title: string;
  buttonTitle: string;
  iconView: ReactNode;
  backgroundColor: string;
  description?: string;
  infoLineOne?: string;
  infoLineTwo?: string;
};

const STEP_MS = 1000;
const FADE_IN_MS = 200;

// Hidden, it draws nothing and runs no timer; each showing starts a fresh countdown.
export function ConfirmationView({ visible, ...shown }: ConfirmationViewProps) {
  return visible ? <ShownConfirmation {...shown} /> : null;
}

/**
 * Assumes it is on screen for as long as it is mounted, which is why it passes isOpen as a
 * constant true and starts its fade and countdown at once.
 */
function ShownConfirmation({
  onDismiss,
  title,
  buttonTitle,
  iconView,
  backgroundColor,
  description,
  infoLineOne,
  infoLineTwo,
}: Omit<ConfirmationViewProps, 'visible'>) {
  const [countdown, setCountdown] = useState(CONFIRMATION_COUNTDOWN_SECONDS);
  // The lazy initialiser creates the animated value once and state keeps the same object across
  // renders, so a countdown tick does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [opacity]);

  const dismiss = () => {
    onDismiss();
    opacity.setValue(0);
    setCountdown(CONFIRMATION_COUNTDOWN_SECONDS);
  };
  // Reads the action given last, so a record replaced while showing keeps the countdown going.
  const dismissAtZero = useEffectEvent(dismiss);

  // Escape and Android's back act as the button does, never on the screen hidden beneath.
  const { layer, initialFocus, layerProps } = useModalLayer({
    level: ModalLayerLevel.Confirmation,
    isOpen: true,
    onDismiss: dismiss,
  });

  // One step at a time: the next second starts only after the new value has been drawn.
  useEffect(() => {
    // Each value schedules only its successor. From 2, the view shows 1 after 1000 ms and 0 after
    // another 1000 ms, then stays for CONFIRMATION_ZERO_SHOWN_MS before it dismisses. Without that
    // last wait the zero would hardly be seen.
    const step =
      countdown > 0
        ? setTimeout(() => setCountdown(countdown - 1), STEP_MS)
        : setTimeout(() => dismissAtZero(), CONFIRMATION_ZERO_SHOWN_MS);
    // Clears the pending step when the value changes or the view unmounts, so a confirmation
    // closed early by its button does not call onDismiss again from a leftover timer.
    return () => clearTimeout(step);
  }, [countdown]);

  return (
    <Animated.View
      ref={layer}
      {...layerProps}
      testID="confirmation.view"
      style={[styles.overlay, { backgroundColor, opacity }]}
    >
      {/* Scrolls where the window is too short for it all (200 % zoom of a landscape tablet). */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.icon}>{iconView}</View>
        <Text accessibilityRole="header" style={[styles.white, styles.title]}>
          {title}
        </Text>
        {!!description && <Text style={[styles.white, styles.description]}>{description}</Text>}
        {!!infoLineOne && <Text style={[styles.white, styles.infoLine]}>{infoLineOne}</Text>}
        {!!infoLineTwo && <Text style={[styles.white, styles.infoLine]}>{infoLineTwo}</Text>}
        <Button
          ref={initialFocus}
          testID="confirmation.button"
          title={buttonTitle}
          buttonType={ButtonType.White}
          onPress={dismiss}
          style={styles.button}
        />
      </ScrollView>
      <Text testID="confirmation.countdown" style={[styles.white, styles.countdown]}>
        {`${countdown} Seconds`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  icon: { width: 132, height: 132, alignItems: 'center', justifyContent: 'center' },
  white: { color: Colors.white, textAlign: 'center' },
  title: { ...Typography.hLarge, marginTop: 32 },
  description: { ...Typography.title, marginTop: 32 },
  infoLine: { ...Typography.bodyGeneric, marginTop: 4 },
  button: { width: 240, marginTop: 32 },
  countdown: { ...Typography.title, position: 'absolute', bottom: 64, left: 64 },
});
