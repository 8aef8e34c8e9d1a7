/** Set by e2e/run.mjs, which starts the sandbox beside the web export. */
export const kioskUrl = process.env.KIOSK_URL ?? 'http://localhost:8040/';
