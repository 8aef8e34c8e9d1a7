import { useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Typography } from '../../theme/Typography';
import { ERROR_CODE_VIEW_BOX } from './drawings/errorCodeViewBox';
import { SvgContainer } from './SvgContainer';
import { useScreenTitle } from '../../accessibility/headings';

type ErrorSplashProps = {
  title: string;
  body: string;
  IllustrationSvg: ComponentType<SvgProps>;
  // Runs up the right edge in landscape, in the tall error code box.
  ErrorCodeSvg: ComponentType<SvgProps>;
  // Lies along the bottom edge in portrait, in the same box turned a quarter.
  ErrorCodeSvgMobile: ComponentType<SvgProps>;
};

const { breadth, length } = ERROR_CODE_VIEW_BOX;

export function ErrorSplash({
  title,
  body,
  IllustrationSvg,
  ErrorCodeSvg,
  ErrorCodeSvgMobile,
}: ErrorSplashProps) {
  const { colors } = useTheme();
  const screenTitle = useScreenTitle<Text>();
  const window = useWindowDimensions();
  const isLandscape = window.width > window.height;

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: colors.background, flexDirection: isLandscape ? 'row' : 'column' },
      ]}
      testID="errorSplash.root"
    >
      <View style={styles.messagePart}>
        <View style={styles.message}>
          <IllustrationSvg />
          <Text {...screenTitle} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.body}>{body}</Text>
        </View>
      </View>
      {/* Keyed by orientation so that a turn brings a fresh box that measures itself again. */}
      {isLandscape ? (
        <SvgContainer
          key="landscape"
          viewBoxWidth={breadth}
          viewBoxHeight={length}
          primaryDimension="height"
          testID="errorSplash.errorCode"
        >
          <ErrorCodeSvg />
        </SvgContainer>
      ) : (
        <SvgContainer
          key="portrait"
          viewBoxWidth={length}
          viewBoxHeight={breadth}
          primaryDimension="width"
          testID="errorSplash.errorCode"
        >
          <ErrorCodeSvgMobile />
        </SvgContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  messagePart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { width: '60%', alignItems: 'center' },
  title: { ...Typography.hStrong, fontWeight: 700, textAlign: 'center' },
  // Read from a step away, so no smaller than a subtitle.
  body: { ...Typography.subtitleGeneric, textAlign: 'center' },
});
