import { useHasBeenShown } from '../../presentation/hooks/useHasBeenShown';
import { ScreensaverScreen } from '../../presentation/screens/screensaver/ScreensaverScreen';
import {
  useScreenSaverActions,
  useScreenSaverState,
} from '../../presentation/services/ScreenSaverProvider';

// Reads the flag itself, so that showing the screensaver does not redraw the stack.
export function ScreensaverOverlay() {
  const { isScreenSaverVisible } = useScreenSaverState();
  const { setIsScreenSaverVisible } = useScreenSaverActions();
  const hasShown = useHasBeenShown(isScreenSaverVisible);
  if (!hasShown) return null;
  return (
    <ScreensaverScreen
      isScreenSaverVisible={isScreenSaverVisible}
      setIsScreenSaverVisible={setIsScreenSaverVisible}
    />
  );
}
