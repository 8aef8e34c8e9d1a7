import { useKeepAwake } from 'expo-keep-awake';

// A kiosk stands unattended; a screen that dims itself looks switched off.
export function KioskKeepAwake() {
  useKeepAwake('kiosk', { suppressDeactivateWarnings: true });
  return null;
}
