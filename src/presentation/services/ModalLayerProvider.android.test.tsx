/*
 * Checks how the confirmation and the screensaver stack over an ordinary screen when both are
 * drawn under the real providers. The screen sits in an underlay at the lowest level, and its two
 * buttons raise the layers through the shared services. Each test raises one or both layers, looks
 * at what assistive technology can still reach, then presses Android's back and looks again.
 * Timers are faked before each render, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ModalUnderlay } from '../components/ModalUnderlay';
import { ScreensaverScreen } from '../screens/screensaver/ScreensaverScreen';
import { pressAndroidBack } from '../testing/androidBack';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Colors } from '../theme/Colors';
import { useConfirmation } from './ConfirmationProvider';
import { ModalLayerLevel } from './ModalLayerProvider';
import { useScreenSaverActions, useScreenSaverState } from './ScreenSaverProvider';

// The screensaver's own reads are not what these tests are about.
jest.mock('../screens/screensaver/useScreensaverProfile', () => ({
  // The portal name is the text by which the tests recognise that the screensaver shows.
  useScreensaverProfile: () => ({ portalName: 'Bakery', is24HourClock: true }),
}));
jest.mock('../screens/screensaver/ScreensaverClock', () => ({ ScreensaverClock: () => null }));

function Tap({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

// A screen beneath the layers, with a way to raise each of the two full-window ones.
function Screen() {
  const { showConfirmation } = useConfirmation();
  const { setIsScreenSaverVisible } = useScreenSaverActions();
  return (
    <>
      <Tap
        title="Punch in"
        onPress={() => showConfirmation(Colors.green50, null, undefined, 'Shift started', 'Done')}
      />
      <Tap title="Idle" onPress={() => setIsScreenSaverVisible(true)} />
    </>
  );
}

/**
 * Joins the screensaver to the shared flag, so that "Idle", pressed in a sibling view, raises it.
 */
function ScreensaverLayer() {
  const { isScreenSaverVisible } = useScreenSaverState();
  const { setIsScreenSaverVisible } = useScreenSaverActions();
  return (
    <ScreensaverScreen
      isScreenSaverVisible={isScreenSaverVisible}
      setIsScreenSaverVisible={setIsScreenSaverVisible}
    />
  );
}

/**
 * The screensaver stands beside the underlay, not inside it, or it would be hidden along with the
 * screen it covers.
 */
function renderLayers() {
  renderWithProviders(
    <>
      <ModalUnderlay level={ModalLayerLevel.Screen}>
        <Screen />
      </ModalUnderlay>
      <ScreensaverLayer />
    </>,
  );
}

/**
 * Yields null instead of throwing when no reachable button matches, so it serves for checking
 * absence too.
 */
const screenButton = (title: string) => screen.queryByRole('button', { name: title });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal layers', () => {
  it.each([
    ['the confirmation', 'Punch in', () => screen.queryByText('Shift started')],
    ['the screensaver', 'Idle', () => screen.queryByText('Bakery')],
  ])(
    '%s hides the screen from assistive technology, and back takes it away again',
    (_, raise, layer) => {
      renderLayers();
      fireEvent.press(screen.getByRole('button', { name: raise }));

      expect(layer()).toBeOnTheScreen();
      expect(screenButton(raise)).not.toBeOnTheScreen();
      // Still found once hidden elements are included: the screen stays mounted beneath the layer
      // and keeps its state.
      expect(screen.getByText(raise, { includeHiddenElements: true })).toBeOnTheScreen();

      expect(pressAndroidBack()).toBe('app');
      act(() => jest.advanceTimersByTime(1000));

      expect(layer()).not.toBeOnTheScreen();
      expect(screenButton(raise)).toBeOnTheScreen();
    },
  );

  it('under the screensaver hides the confirmation too, and back takes the screensaver first', () => {
    renderLayers();
    fireEvent.press(screen.getByRole('button', { name: 'Punch in' }));
    // The 60-second event comes while the confirmation shows.
    fireEvent.press(screen.getByText('Idle', { includeHiddenElements: true }));

    // Absent here means hidden, not closed: the same confirmation is found again after back,
    // without a second punch-in.
    expect(screen.queryByText('Shift started')).not.toBeOnTheScreen();
    expect(screen.getByText('Bakery')).toBeOnTheScreen();

    pressAndroidBack();
    expect(screen.queryByText('Bakery')).not.toBeOnTheScreen();
    expect(screen.getByText('Shift started')).toBeOnTheScreen();
    // One layer is still open above the screen, so closing the screensaver alone must not make the
    // button reachable.
    expect(screenButton('Punch in')).not.toBeOnTheScreen();
  });
});
