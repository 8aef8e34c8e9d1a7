/**
 * Silences console.error for failures a test expects to be logged, and gives the messages of
 * those logged so far, for the test to assert.
 */
export function expectLoggedFailures(): () => string[] {
  const logged = jest
    .spyOn(console, 'error')
    .mockClear()
    .mockImplementation(() => {});
  return () =>
    logged.mock.calls.map(
      ([, failure]) => (failure as { message?: string } | undefined)?.message ?? '',
    );
}

/** The distinct messages, in the order first logged. */
export const distinct = (messages: string[]) => [...new Set(messages)];
