/**
 * Exercises the web way of keeping a toast across a page load, with session storage replaced by a
 * map that the tests can fill and inspect. A kept toast comes back once, malformed content is
 * discarded, and refused storage is tolerated.
 */
type CarriedNotification = typeof import('./carriedNotification');

// The web module, which the test runner (set up for the devices) would not pick by itself.
const { carryNotificationOver, takeCarriedNotification } = jest.requireActual<CarriedNotification>(
  './carriedNotification.ts',
);

/**
 * Each call installs an empty store; being configurable, the property can be redefined by the next
 * test.
 */
function tabStorage(): Map<string, string> {
  const items = new Map<string, string>();
  Object.defineProperty(window, 'sessionStorage', {
    configurable: true,
    value: {
      // A missing key gives null, as in the browser's own storage.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    },
  });
  return items;
}

describe('a toast carried over to the next page of the tab', () => {
  const toast = { type: 'Error', message: 'Something went wrong', expiresIn: 5000 };

  it('comes back once', () => {
    tabStorage();
    carryNotificationOver(toast);

    expect(takeCarriedNotification()).toEqual(toast);
    expect(takeCarriedNotification()).toBeNull();
  });

  it.each(['not json', '{"type":"Error"}', '{"type":"Error","message":"x","expiresIn":"5000"}'])(
    'is dropped when what was kept is not a toast: %s',
    (kept) => {
      const items = tabStorage();
      items.set('carried-toast', kept);

      expect(takeCarriedNotification()).toBeNull();
      // The unusable entry is removed as well, so it is not read again.
      expect(items.size).toBe(0);
    },
  );

  it('is simply not carried where the tab refuses storage', () => {
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      // Throws on reaching the property itself, before any storage method can be called.
      get: () => {
        throw new Error('SecurityError');
      },
    });

    try {
      expect(() => carryNotificationOver(toast)).not.toThrow();
      expect(takeCarriedNotification()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the throwing getter does not outlive this test.
      Object.defineProperty(window, 'sessionStorage', { configurable: true, value: undefined });
    }
  });
});
