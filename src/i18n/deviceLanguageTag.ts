// The browser names its first preferred language itself; the locale library would work out every
// detail of every preferred locale at start only for this one tag.
export function deviceLanguageTag(): string | undefined {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
}
