// The stack's web build has no swipe gestures, so the web needs no gesture library set up.
export {};
