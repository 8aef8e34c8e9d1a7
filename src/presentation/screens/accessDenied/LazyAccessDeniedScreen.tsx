import { useTheme } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type LazyModule, lazyModule } from '../../../domain/loading/lazyModule';
import { CODE_RETRY_MS } from '../../../domain/time/timings';
import { useTranslate } from '../../../i18n/useTranslate';
import { useScreenTitle } from '../../accessibility/headings';
import { Typography } from '../../theme/Typography';

export const accessDeniedScreenCode = lazyModule('code of the access denied screen', () =>
  import('./AccessDeniedErrorScreen').then((module) => module.AccessDeniedErrorScreen),
);

// The message alone, while the screen's drawings are on their way or cannot be fetched.
function AccessDeniedMessage() {
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="accessDenied.message"
    >
      <Text {...title} style={styles.title}>
        {translate('Error_PunchClockDisabled_Header')}
      </Text>
      <Text style={styles.body}>{translate('Error_PunchClockDisabled_Description')}</Text>
    </View>
  );
}

/**
 * The screen of a disabled punch clock, whose drawings start-up does not wait for: its message
 * shows at once, and the whole screen once its code has arrived, fetched again until it does.
 */
export function LazyAccessDeniedScreen({
  code = accessDeniedScreenCode,
}: {
  /** Where the screen's code comes from; tests give their own. */
  code?: LazyModule<ComponentType>;
}) {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => code.loaded());

  useEffect(() => {
    if (Screen) return;
    let isShown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      code().then(
        (component) => {
          if (isShown) setScreen(() => component);
        },
        () => {
          if (isShown) retry = setTimeout(load, CODE_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      isShown = false;
      clearTimeout(retry);
    };
  }, [Screen, code]);

  return Screen ? <Screen /> : <AccessDeniedMessage />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
  },
  // As the whole screen sets them.
  title: { ...Typography.hStrong, fontWeight: 700, textAlign: 'center' },
  body: { ...Typography.subtitleGeneric, textAlign: 'center' },
});
