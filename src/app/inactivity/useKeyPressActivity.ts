// A tablet's keys reach the kiosk only through its text fields, which report typing themselves.
export const useKeyPressActivity: (registerActivity: () => void) => void = () => {};
