import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The tablets mark a control unavailable through its own state; nothing more to do there. */
export const useMarkedUnavailable: (
  control: RefObject<View | null>,
  unavailable: boolean,
) => void = () => {};
