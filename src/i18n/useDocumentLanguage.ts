// The tablets have no document; each text view speaks in the app's language already.
export function useDocumentLanguage(): void {}
