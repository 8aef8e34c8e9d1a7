import { render } from '@testing-library/react-native';

import { startLockTaskIfPermitted } from './lockTask';
import { KioskMode } from './KioskMode';

// Guided Access or Single App Mode pins an iPad from outside; the app has nothing to call.
describe('KioskMode on iOS', () => {
  it('finds no lock task module and draws nothing', async () => {
    await expect(startLockTaskIfPermitted()).resolves.toBe('unavailable');
    expect(render(<KioskMode />).toJSON()).toBeNull();
  });
});
