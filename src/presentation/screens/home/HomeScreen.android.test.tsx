import { act } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { passTime } from '../../testing/advanceTime';
import { renderApp } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';

const localization = provideScreenTestSetUp();

// Exported by React Native without a type of its own.
const { Networking } = ReactNative as unknown as {
  Networking: { clearCookies(callback: (cleared: boolean) => void): void };
};

// Android's web views keep their cookies in the app's one jar, which outlives every web view.
it('empties the cookie jar each time the home route signs the employee out', async () => {
  const clearCookies = jest.spyOn(Networking, 'clearCookies').mockImplementation(() => {});
  const { navigation, sso } = await renderApp({ localization: localization() });
  const signOutsAtStart = clearCookies.mock.calls.length;
  expect(signOutsAtStart).toBeGreaterThan(0);

  act(() => navigation.navigate('shiftsScreen'));
  sso.signIn();
  act(() => navigation.goBack());
  await passTime(1000);

  expect(clearCookies.mock.calls.length).toBe(signOutsAtStart + 1);
  expect(sso.token).toBeNull();
});
