import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A tablet has no keyboard focus to keep out; `aria-hidden` alone hides the view there. */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
