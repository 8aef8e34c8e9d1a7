/** On the tablets the engine's locale data is at hand from the start: nothing to prepare. */
export function warmLocaleData(): void {}
