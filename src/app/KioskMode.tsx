// A browser has no lock task mode and no system bars to hide.
export function KioskMode() {
  return null;
}
