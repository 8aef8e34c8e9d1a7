// The tablets' lists extend their windows of drawn rows on a plain timer; nothing waits for idle.
export function drawListUpdatesPromptly(): void {}
