/*
 * Drives the lazy screen through two failed loads and a successful third one, checking that the
 * message is readable during the failures and gives way to the loaded screen. Time moves only
 * through `passTime`, one retry interval at a time.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from '../../../domain/loading/lazyModule';
import { CODE_RETRY_MS } from '../../../domain/time/timings';
import { LocalizationProvider } from '../../../i18n/LocalizationProvider';
import { passTime } from '../../testing/advanceTime';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { LazyAccessDeniedScreen } from './LazyAccessDeniedScreen';

const localization = provideScreenTestSetUp();

function WholeScreen() {
  return <Text>the whole screen</Text>;
}

// Set before the render, so the retry's timer is a fake one that `passTime` can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the message while the code fails to arrive, and the whole screen once it does', async () => {
  // The first two calls reject and every later one yields the screen.
  const load = jest
    .fn<Promise<typeof WholeScreen>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(WholeScreen);
  render(
    <LocalizationProvider localization={localization()}>
      <NavigationContainer theme={DefaultTheme}>
        <LazyAccessDeniedScreen code={lazyModule('test screen', load)} />
      </NavigationContainer>
    </LocalizationProvider>,
  );

  // By the end of one interval the first load and one retry have both failed, so the message must
  // still stand.
  await passTime(CODE_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText(textOf('Error_PunchClockDisabled_Header'))).toBeOnTheScreen();
  expect(screen.getByText(textOf('Error_PunchClockDisabled_Description'))).toBeOnTheScreen();
  expect(screen.queryByText('the whole screen')).toBeNull();

  // The second retry is the third call, the one that succeeds.
  await passTime(CODE_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('the whole screen')).toBeOnTheScreen();
  expect(screen.queryByText(textOf('Error_PunchClockDisabled_Header'))).toBeNull();
});
