/** The tablets' incognito web views leave nothing behind: no page is ever loaded afresh. */
export function useFreshSignInPage(): void {}
