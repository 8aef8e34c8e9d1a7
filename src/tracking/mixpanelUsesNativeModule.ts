// The browser has no native analytics module; the client's own JavaScript mode serves it.
export const mixpanelUsesNativeModule = false;
