import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text } from 'react-native';

import { ConfirmationView } from '../../presentation/components/ConfirmationView';
import { ScreensaverScreen } from '../../presentation/screens/screensaver/ScreensaverScreen';
import { useConfirmation } from '../../presentation/services/ConfirmationProvider';
import { useScreenSaverActions } from '../../presentation/services/ScreenSaverProvider';
import { provideScreenTestSetUp } from '../../presentation/testing/provideScreenTestSetUp';
import { renderApp, settle } from '../../presentation/testing/renderApp';
import { Colors } from '../../presentation/theme/Colors';

const localization = provideScreenTestSetUp();

type Show = (shown: boolean) => void;

function useShowConfirmation(): Show {
  const { showConfirmation, hideConfirmation } = useConfirmation();
  return (shown) =>
    shown
      ? showConfirmation(Colors.green50, <Text>check mark</Text>, undefined, 'Shift started', 'OK')
      : hideConfirmation();
}

function useShowScreensaver(): Show {
  return useScreenSaverActions().setIsScreenSaverVisible;
}

// The app-wide overlays that start closed (the loading cover shows while the home route is
// decided, at every start), the view each draws, how a screen raises it and what shows while it does.
const OVERLAYS: [string, ComponentType<never>, () => Show, string][] = [
  ['confirmation', ConfirmationView, useShowConfirmation, 'confirmation.view'],
  ['screensaver', ScreensaverScreen, useShowScreensaver, 'screensaver.clock'],
];

describe.each(OVERLAYS)('the %s', (_, view, useShow, shownTestId) => {
  function Switches() {
    const show = useShow();
    return (
      <>
        <Button title="show" onPress={() => show(true)} />
        <Button title="hide" onPress={() => show(false)} />
      </>
    );
  }
  const press = async (title: string) => {
    fireEvent.press(screen.getByText(title));
    await settle();
  };

  it('draws nothing of its view until it first shows, and keeps the view mounted from then on', async () => {
    await renderApp({ localization: localization(), besideApp: <Switches /> });
    expect(screen.UNSAFE_queryByType(view)).toBeNull();

    await press('show');
    expect(screen.getByTestId(shownTestId)).toBeOnTheScreen();

    await press('hide');
    expect(screen.queryByTestId(shownTestId)).not.toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(view)).not.toBeNull();

    await press('show');
    expect(screen.getByTestId(shownTestId)).toBeOnTheScreen();
  });
});
