/*
 * Draws the punch-out form and leaves the work to usePunchOut, which supplies the note, the phase,
 * the punch-out action and whether punching out is possible yet. Unlike the punch-in screen, the
 * form is rendered from the start, so the employee can type before the day has been read. The
 * screen's own share is the way out: it hands the hook a callback that goes home once the
 * confirmation is dismissed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useTranslate } from '../../../i18n';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { InputField } from '../../components/InputField';
import { goToHome } from '../../navigation/goToHome';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { usePunchOut } from './usePunchOut';
import { useScreenTitle } from '../../accessibility/headings';

type Props = StackScreenProps<RootStackParamList, 'punchOutScreen'>;

/** Ends the current punch clock shift, with the note the shift carries so far, editable. */
export function PunchOutScreen({ navigation }: Props) {
  const translate = useTranslate();
  const title = useScreenTitle<Text>();

  useTrackScreen('PunchOutScreen');

  // Memoized, so that usePunchOut gets the same function on each render for as long as navigation
  // stays the same.
  const onConfirmationDismissed = useCallback(() => {
    // The kiosk may have gone home by itself while the confirmation showed.
    if (navigation.isFocused()) goToHome(navigation);
  }, [navigation]);
  // The button is disabled until canPunchOut turns true, busy during 'punchingOut', and disabled
  // again in 'done', so that a shift that has ended cannot be sent a second time while the screen
  // is still there.
  const { note, onNoteChange, canPunchOut, phase, punchOut } = usePunchOut(onConfirmationDismissed);

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="punchOutScreen"
    >
      <View style={styles.form}>
        <Text style={styles.title} {...title}>
          {translate('EndShiftAddNoteHeadline')}
        </Text>
        <Text style={styles.subtitle}>{translate('EndShiftAddNoteSubtitle')}</Text>
        <InputField
          label={translate('OptionalNote')}
          placeholder={translate('StartShiftAddNoteHelp')}
          value={note}
          onChangeText={onNoteChange}
          style={styles.note}
          testID="punchOutScreen.note"
        />
        <Button
          title={translate('EndShift')}
          buttonType={ButtonType.Red}
          loading={phase === 'punchingOut'}
          disabled={!canPunchOut || phase === 'done'}
          onPress={() => void punchOut()}
          testID="punchOutScreen.endShift"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The form is 600 wide where there is room and shrinks below that. On a display 500 wide, the
 * padding of 32 on both sides leaves it 436.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  form: { width: 600, maxWidth: '100%' },
  title: { ...Typography.hLarge, textAlign: 'center' },
  subtitle: { ...Typography.title, color: Colors.grey50, textAlign: 'center', marginTop: 8 },
  note: { marginTop: 48, marginBottom: 24 },
});
