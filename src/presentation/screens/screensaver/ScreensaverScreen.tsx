import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { LogoKorvidoWhite } from '../../../assets';
import { useTranslate } from '../../../i18n';
import { useModalLayer } from '../../accessibility/useModalLayer';
import { canUseNativeDriver } from '../../components/nativeDriver';
import { ModalLayerLevel } from '../../services/ModalLayerProvider';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { ScreensaverClock } from './ScreensaverClock';
import { useScreensaverProfile } from './useScreensaverProfile';

export type ScreensaverScreenProps = {
  isScreenSaverVisible: boolean;
  setIsScreenSaverVisible: (visible: boolean) => void;
};

const FADE_MS = 500;
const GRADIENT = [Colors.blue30, Colors.blue50, Colors.blue60] as const;

/** The idle kiosk's cover: the portal's name and a large clock, until a tap anywhere. */
export function ScreensaverScreen({
  isScreenSaverVisible,
  setIsScreenSaverVisible,
}: ScreensaverScreenProps) {
  const translate = useTranslate();
  const profile = useScreensaverProfile(isScreenSaverVisible);
  const [opacity] = useState(() => new Animated.Value(0));
  const hasShown = useRef(false);

  // Fades from wherever the last fade left off. Hiding takes the view away at once while the
  // opacity runs back to 0 unseen; the view stays mounted, as an unmounted one stops its fade.
  // Until it first shows it stands at 0 already, and a fade there would only redraw it each frame.
  useEffect(() => {
    if (isScreenSaverVisible) hasShown.current = true;
    else if (!hasShown.current) return;
    const fade = Animated.timing(opacity, {
      toValue: isScreenSaverVisible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: canUseNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [isScreenSaverVisible, opacity]);

  const hide = useCallback(() => setIsScreenSaverVisible(false), [setIsScreenSaverVisible]);
  // A key (Escape, Enter or Space on its button) or Android's back takes it away like a tap.
  const { layer, initialFocus, layerProps } = useModalLayer({
    level: ModalLayerLevel.Screensaver,
    isOpen: isScreenSaverVisible,
    onDismiss: hide,
  });

  const subtitle = translate('ScreensaverSubtitle');
  return (
    <Animated.View
      ref={layer}
      {...layerProps}
      style={[styles.cover, { opacity }, !isScreenSaverVisible && styles.hidden]}
      pointerEvents={isScreenSaverVisible ? 'auto' : 'none'}
      testID="screensaver"
    >
      {isScreenSaverVisible ? (
        <>
          <StatusBar style="light" />
          <Pressable
            ref={initialFocus}
            accessibilityRole="button"
            accessibilityLabel={subtitle}
            style={styles.fill}
            onPress={hide}
          >
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.gradient}
            >
              <LogoKorvidoWhite />
              <Text style={styles.portalName}>{profile.portalName}</Text>
              <ScreensaverClock is24HourClock={profile.is24HourClock} />
              <Text style={styles.subtitle}>{subtitle}</Text>
            </LinearGradient>
          </Pressable>
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  fill: { flex: 1 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  portalName: { ...Typography.hLarge, color: Colors.white, textAlign: 'center' },
  // Kept off the edges, which a narrow window or 200 % zoom would otherwise let it touch.
  subtitle: {
    ...Typography.hGeneric,
    color: Colors.white,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
});
