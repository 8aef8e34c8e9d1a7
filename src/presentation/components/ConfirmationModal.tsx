import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useMemo } from 'react';
import { type DimensionValue, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalLayer } from '../accessibility/useModalLayer';
import { webAria } from '../accessibility/webAria';
import { InactivityContext } from '../services/InactivityContext';
import { ModalLayerLevel } from '../services/ModalLayerProvider';
import { Colors } from '../theme/Colors';
import { useBreakpoints } from '../theme/useBreakpoints';
import { Button } from './Button';
import { ButtonType } from './ButtonType';

export type ConfirmationModalProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  onConfirm: () => void;
  /** The confirmed action runs: the confirm button is busy and takes no second tap. */
  isConfirming?: boolean;
  labels: { title: string; body: string; cancel: string; confirm: string; close: string };
  buttonTypes?: { cancel: ButtonType; confirm: ButtonType };
};

const DEFAULT_BUTTON_TYPES = { cancel: ButtonType.Muted, confirm: ButtonType.Blue };

// Every way out only asks the caller; the dialog closes when the caller clears isVisible.
export function ConfirmationModal({
  isVisible,
  onRequestClose,
  onConfirm,
  isConfirming = false,
  labels,
  buttonTypes = DEFAULT_BUTTON_TYPES,
}: ConfirmationModalProps) {
  const { responsive } = useBreakpoints();
  // The platform's modal window takes Escape and Android's back, and calls onRequestClose.
  const { layer, initialFocus } = useModalLayer({
    level: ModalLayerLevel.Dialog,
    isOpen: isVisible,
    inPlatformModal: true,
  });
  const boxWidth = responsive<DimensionValue>('90%', 400);
  const titleSize = { fontSize: responsive(14, 20), lineHeight: responsive(16, 24) };
  // The web draws the dialog in a portal outside the inactivity watch's view, where the watch
  // sees none of its touches, so the dialog reports them itself: observed on the way down to the
  // touched control and never claimed.
  const inactivity = useContext(InactivityContext);
  const touchObserver = useMemo(() => {
    const observe = () => {
      inactivity?.registerActivity();
      return false;
    };
    return { onStartShouldSetResponderCapture: observe, onMoveShouldSetResponderCapture: observe };
  }, [inactivity]);

  // Closed, the dialog is not there at all: it appears and goes without animation either way,
  // and a screen that holds one draws sooner, without the modal's and the icon font's code.
  if (!isVisible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      {...webAria({ 'aria-label': labels.title })}
    >
      <View style={styles.centre} {...touchObserver}>
        {/* A pointer's way out; the keyboard and screen readers have the close control. */}
        <Pressable
          testID="confirmationModal.backdrop"
          style={styles.backdrop}
          onPress={onRequestClose}
          focusable={false}
          aria-hidden
        />
        <View ref={layer} testID="confirmationModal.box" style={[styles.box, { width: boxWidth }]}>
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              {...webAria({ 'aria-level': 2 })}
              style={[styles.title, titleSize]}
            >
              {labels.title}
            </Text>
            <Pressable
              testID="confirmationModal.close"
              accessibilityRole="button"
              accessibilityLabel={labels.close}
              style={styles.close}
              onPress={onRequestClose}
            >
              <Ionicons name="close" size={24} aria-hidden />
            </Pressable>
          </View>
          <Text>{labels.body}</Text>
          <View style={styles.buttons}>
            <Button
              ref={initialFocus}
              testID="confirmationModal.cancel"
              title={labels.cancel}
              buttonType={buttonTypes.cancel}
              onPress={onRequestClose}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            />
            <Button
              testID="confirmationModal.confirm"
              title={labels.confirm}
              buttonType={buttonTypes.confirm}
              onPress={onConfirm}
              loading={isConfirming}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The rows are 8 apart; the buttons' extra 8 puts them 16 below the body.
  box: { backgroundColor: Colors.white, borderRadius: 4, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 700 },
  // A 44 by 44 target for the close icon, like the buttons below.
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: 8, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // 44 high rather than 32: a finger at arm's length from a tablet needs the larger target.
  button: { height: 44, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  buttonLabel: { fontSize: 12, lineHeight: 16, fontWeight: 700 },
});
