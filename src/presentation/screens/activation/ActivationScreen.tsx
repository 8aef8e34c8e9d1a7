/*
 * Draws the form that pairs a kiosk: the activation code field, its button, a help link and the
 * app version, with a dialog for a code that is already in use. The pairing state and its handlers
 * come from useActivation; the screen passes them to the fields, the button and the dialog, and
 * gives the hook a callback that replaces the home route once the pairing is confirmed. What it
 * keeps itself is the count of taps on the version label, which reveals the environment field. A
 * failure to leave the screen or to open the help page ends in the unknown error toast.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useCallback, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { ImageHeader, LogoKorvidoWhite } from '../../../assets';
import { useTranslate } from '../../../i18n';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { InputField } from '../../components/InputField';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { useHasBeenShown } from '../../hooks/useHasBeenShown';
import { Colors } from '../../theme/Colors';
import { sideMargin } from '../../theme/sideMargin';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { useActivation } from './useActivation';
import { useScreenTitle } from '../../accessibility/headings';

/**
 * Typed for 'homeScreen' because activation has no route of its own: it is what the home route
 * shows while the device is not paired.
 */
type Props = { navigation: StackNavigationProp<RootStackParamList, 'homeScreen'> };

/**
 * Compared with "at least", so the fourth tap still shows nothing, the fifth brings the field, and
 * further taps leave it there.
 */
const TAPS_TO_SHOW_ENVIRONMENT = 5;
/**
 * The native version is null on the web, where the version from the Expo config takes over. With
 * neither, the label reads just "v".
 */
const appVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

// Only web addresses leave the app: the link's address comes from remote texts.
function isWebAddress(address: string): boolean {
  // The scheme must stand at the very start, in capitals or not. A mailto: or tel: address, an
  // app's own scheme, or an address without a scheme is refused.
  return /^https?:\/\//i.test(address);
}

export function ActivationScreen({ navigation }: Props) {
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const showUnknownError = useUnknownErrorToast();
  // Counts up and is never reset while the screen is mounted, so the environment field stays once
  // shown. A new home route starts again from 0.
  const [versionTaps, setVersionTaps] = useState(0);
  const margins = { paddingHorizontal: sideMargin(useBreakpoints().responsive) };

  useTrackScreen('ActivationScreen');

  // Replacing the route with one of the same name gives it a new key and mounts it afresh, so the
  // home route decides again what to show, now for a paired device. Navigating to 'homeScreen'
  // would stay on the route already there. The callback is memoised so that the hook gets the same
  // function between renders.
  const onConfirmationDismissed = useCallback(() => {
    try {
      navigation.replace('homeScreen');
    } catch (failure) {
      showUnknownError('Returning to the home route failed:', failure);
    }
  }, [navigation, showUnknownError]);

  // Holds the code, the environment text, the error message and the dialog's visibility, so the
  // inputs below are all controlled by it.
  const activation = useActivation(onConfirmationDismissed);
  // Keeps the dialog out of the tree until it is first needed. From then on isVisible opens and
  // closes it.
  const hasShownInUseDialog = useHasBeenShown(activation.isInUseDialogVisible);

  // The address is looked up at the press, so it follows the language in use at that moment.
  const openHelp = () => {
    const address = translate('Activate_HelpText_Link');
    // Any other address makes the press do nothing, without a message.
    if (!isWebAddress(address)) return;
    // openURL reports failure through its promise, for example when no app can open the address;
    // without the catch the rejection would go unhandled and the manager would see nothing.
    Linking.openURL(address).catch((failure: unknown) =>
      showUnknownError('Opening the help page failed:', failure),
    );
  };

  // The Go key and the button call the same handler. The key still works while the button is busy,
  // so the guard against a second submission lies in the activation flow, not here. Handled taps
  // persist, so with the keyboard open the first tap on the button already presses it instead of
  // just closing the keyboard. The footer's outer thirds stay in place even when empty, which
  // keeps the version label centred whether or not the environment field is shown.
  return (
    <View style={styles.root} testID="activationScreen">
      {/* The picture, the form and the footer scroll as one, so nothing is cut off or drawn over
          another in a small window or at 200 % zoom. */}
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.upperHalf, margins]}>
          <View style={styles.header}>
            <ImageHeader width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
          </View>
          {/* A view of its own, so that on the web it is drawn above the picture. */}
          <View>
            <LogoKorvidoWhite />
          </View>
          <Text {...title} style={styles.title}>
            {translate('Activate_Header')}
          </Text>
        </View>
        <View style={styles.lowerHalf}>
          <View style={[styles.form, margins]}>
            <View style={styles.card}>
              <InputField
                label={translate('Activate_ActivationCode')}
                placeholder={translate('Activate_ActivationCode_Placeholder')}
                value={activation.code}
                onChangeText={activation.onCodeInputChange}
                errorMessage={activation.errorMessage}
                keyboardType="default"
                autoCapitalize="characters"
                returnKeyType="go"
                onSubmitEditing={() => void activation.handleActivationCodeSubmit()}
                textContentType="oneTimeCode"
                autoComplete="one-time-code"
                autoCorrect={false}
                testID="activationScreen.code"
              />
              <Button
                title={translate('Activate_CTA')}
                buttonType={ButtonType.Blue}
                loading={activation.loading}
                onPress={() => void activation.handleActivationCodeSubmit()}
                testID="activationScreen.activate"
              />
            </View>
            <Text style={styles.help}>
              {translate('Activate_HelpText')}{' '}
              <Text style={styles.link} onPress={openHelp} accessibilityRole="link">
                {translate('HelpCenter')}
              </Text>
            </Text>
          </View>
          <View style={styles.footer}>
            <View style={styles.footerThird}>
              {versionTaps >= TAPS_TO_SHOW_ENVIRONMENT && (
                <TextInput
                  style={styles.environment}
                  value={activation.environmentText}
                  onChangeText={activation.onEnvironmentChange}
                  placeholder="production (default) | staging | dynamic-env"
                  placeholderTextColor="gray"
                  autoCapitalize="none"
                  autoCorrect={false}
                  testID="activationScreen.environment"
                />
              )}
            </View>
            <Text
              style={[styles.footerThird, styles.version]}
              selectable={false}
              onPress={() => setVersionTaps((taps) => taps + 1)}
              testID="activationScreen.version"
            >
              v{appVersion}
            </Text>
            <View style={styles.footerThird} />
          </View>
        </View>
      </ScrollView>
      {hasShownInUseDialog && (
        <ConfirmationModal
          isVisible={activation.isInUseDialogVisible}
          onRequestClose={activation.cancelInUseDialog}
          onConfirm={() => void activation.confirmInUseDialog()}
          labels={{
            title: translate('ActivationCodeDialog_CodeAlreadyInUse_Header'),
            body: `${translate('ActivationCodeDialog_CodeAlreadyInUse_Body1')}\n\n${translate(
              'ActivationCodeDialog_CodeAlreadyInUse_Body2',
            )}`,
            cancel: translate('Cancel'),
            confirm: translate('Confirm'),
            close: translate('Close'),
          }}
        />
      )}
    </View>
  );
}

/**
 * The content grows to at least the window's height and its two halves share it equally, each
 * growing when its own content needs more. The card's margin of -32 pulls it up over the picture;
 * with the title's bottom margin of 96, that leaves 64 between title and card. The card is 700
 * wide where there is room and shrinks to the form's width in a narrower window. The header fills
 * the upper half without taking space in the layout, so it has to come first there to be drawn
 * behind the logo and title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  // Behind the upper half, which takes half the screen, or more when its content needs it.
  header: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  content: { flexGrow: 1 },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: {
    ...Typography.hLarge,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 64,
    marginBottom: 96,
  },
  // The form at the top of the lower half, the footer at its foot.
  lowerHalf: { flex: 1, justifyContent: 'space-between' },
  form: { alignItems: 'center', paddingBottom: 64 },
  card: {
    width: 700,
    maxWidth: '100%',
    marginTop: -32,
    padding: 24,
    gap: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  help: { ...Typography.subtitleGeneric, color: Colors.grey50, marginTop: 32, textAlign: 'center' },
  link: { color: Colors.blue50 },
  // In the flow below the form, never over it.
  footer: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  footerThird: { flex: 1 },
  // Faint on purpose: the environment choice is for the people who know it is there. The 44 high
  // line is the label's touch target.
  version: {
    ...Typography.bodyGeneric,
    color: Colors.grey10,
    textAlign: 'center',
    userSelect: 'none',
    paddingVertical: 12,
  },
  environment: { ...Typography.bodyGeneric, color: Colors.grey10, marginHorizontal: 16 },
});
