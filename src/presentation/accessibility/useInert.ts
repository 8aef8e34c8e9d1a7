import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A tablet has no keyboard focus to keep out; `aria-hidden` alone hides the view there. */
export const useInert: (view: RefObject<View | null>, inert: boolean) => void = () => {};
