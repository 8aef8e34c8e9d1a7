/**
 * Tells importers on native platforms that the native module is used.
 */
export const mixpanelUsesNativeModule = true;
