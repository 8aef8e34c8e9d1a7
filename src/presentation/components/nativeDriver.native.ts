/**
 * Metro picks this value on native platforms, which have the native animation driver.
 */
export const canUseNativeDriver = true;
