import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import type { MessageEntity } from '../../../domain/entities/PunchclockAppEntities';
import { useTranslate } from '../../../i18n';
import { Button } from '../../components/Button';
import { ButtonType } from '../../components/ButtonType';
import { goToHome } from '../../navigation/goToHome';
import { useScreenTask } from '../../tasks/useScreenTask';
import { Colors } from '../../theme/Colors';
import { sideMargin as sideMarginOf } from '../../theme/sideMargin';
import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { HtmlRenderer } from './HtmlRenderer';
import { useScreenTitle } from '../../accessibility/headings';
import { LAST_MARK_READ_WAIT_MS } from '../../../domain/time/timings';

type Props = StackScreenProps<RootStackParamList, 'messagesScreen'>;

const BUTTON_HEIGHT = 48;
const BUTTON_BOTTOM = 64;
// Home signs the employee out, so the last mark-read gets this long to go out with their token.

function settledOrAfter(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = promise.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}

/** The unread messages one after the other; confirming the last leads home, and only home. */
export function MessagesScreen({ navigation, route }: Props) {
  const { getMessagesUseCase, setMessageReadUseCase, trackScreenUseCase } = useAppContext();
  const translate = useTranslate();
  const title = useScreenTitle<Text>();
  const { responsive } = useBreakpoints();
  const handedOver = route.params?.messages;
  const [messages, setMessages] = useState<MessageEntity[] | undefined>(handedOver);
  const [index, setIndex] = useState(0);
  const { task: fetching } = useScreenTask({ guard: 'once', context: 'Error fetching messages:' });
  // One press per message drawn, so a double tap cannot mark one read that nobody saw.
  const { task: advancing, phase: advancePhase } = useScreenTask({
    guard: 'once',
    context: 'Marking a message read failed:',
  });

  useEffect(() => {
    if (handedOver) return;
    void fetching
      .run(() => getMessagesUseCase.execute())
      .then((outcome) => {
        if (outcome.kind === 'done') setMessages(outcome.value);
        else if (outcome.kind === 'failed') goToHome(navigation);
      });
  }, [handedOver, fetching, getMessagesUseCase, navigation]);

  useEffect(() => {
    if (messages?.length === 0) goToHome(navigation);
  }, [messages, navigation]);

  useEffect(() => advancing.reset(), [advancing, index]);

  useFocusEffect(
    useCallback(() => {
      void trackScreenUseCase.execute('MessagesScreen');
      // The system back control would return to the punch-in; only a reset may leave this route.
      return navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') event.preventDefault();
      });
    }, [trackScreenUseCase, navigation]),
  );

  const message = messages?.[index];
  if (!messages || !message) return null;
  const isLast = index === messages.length - 1;

  const confirm = () =>
    void advancing
      .run(async () => {
        // A failure leaves the message unread on the back-end: it is offered at the next punch-in.
        const markedRead = setMessageReadUseCase.execute(message.id).catch(() => undefined);
        if (isLast) await settledOrAfter(markedRead, LAST_MARK_READ_WAIT_MS);
      })
      .then((outcome) => {
        if (outcome.kind !== 'done') return;
        if (isLast) goToHome(navigation);
        else setIndex(index + 1);
      });

  const sideMargin = sideMarginOf(responsive);
  return (
    // The button follows the body in the flow, so the body never lies under it; where the window
    // is too short for both (200 % zoom), the screen scrolls.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.message, { marginHorizontal: sideMargin }]}>
        <Text {...title} style={styles.headline}>
          {translate('ReadNoteHeadline')}
        </Text>
        <Text style={styles.line}>{`${translate('Sender')}: ${message.senderName}`}</Text>
        <Text style={styles.line}>{`${translate('Subject')}: ${message.subject}`}</Text>
        <HtmlRenderer
          key={message.id}
          htmlContent={message.content}
          accessibilityLabel={message.subject}
          style={styles.body}
        />
      </View>
      <Button
        buttonType={ButtonType.Blue}
        title={translate(isLast ? 'ReadNoteConfirmBtn' : 'ReadNextNote')}
        onPress={confirm}
        loading={isLast && advancePhase !== 'idle'}
        style={[styles.button, { marginHorizontal: sideMargin }]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  // The body scrolls inside its own frame; the button stays at the foot however long it is.
  message: { flex: 1, paddingTop: 48, gap: 16 },
  headline: { ...Typography.hLarge, color: Colors.grey90, textAlign: 'center' },
  line: { ...Typography.title, color: Colors.grey90 },
  body: { flex: 1, minHeight: 120 },
  button: { marginTop: 24, marginBottom: BUTTON_BOTTOM, height: BUTTON_HEIGHT },
});
