/*
 * Checks how the provider chooses the service container and how views reach it. The factory is
 * mocked, and a probe view records what the context hook returns at each of its renders, so the
 * tests compare containers by identity. The built container lives in the provider's module and
 * outlasts each test, so the count of builds covers the whole run.
 */
import { render, renderHook } from '@testing-library/react-native';

import { useAppContext } from './AppContext';
import { AppProvider } from './AppProvider';
import { createServiceContainer } from './createServiceContainer';
import type { ServiceContainer } from './ServiceContainer';

jest.mock('./createServiceContainer', () => ({
  createServiceContainer: jest.fn(() => ({ built: Math.random() })),
}));

function ContainerProbe({ seen }: { seen: ServiceContainer[] }) {
  seen.push(useAppContext());
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('AppProvider', () => {
  it('builds the graph once for the process, however often the root renders or mounts', () => {
    const seen: ServiceContainer[] = [];
    // A function, so that the rerender gets new elements; React may skip a subtree whose element
    // is the same object as before.
    const tree = () => (
      <AppProvider>
        <ContainerProbe seen={seen} />
      </AppProvider>
    );

    const first = render(tree());
    first.rerender(tree());
    first.unmount();
    render(tree());

    expect(createServiceContainer).toHaveBeenCalledTimes(1);
    // One record each for the mount, the rerender and the second mount.
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
  });

  it('hands a container given by a test to the views inside', () => {
    const given = { given: true } as unknown as ServiceContainer;
    const seen: ServiceContainer[] = [];

    render(
      <AppProvider serviceContainer={given}>
        <ContainerProbe seen={seen} />
      </AppProvider>,
    );

    expect(seen).toEqual([given]);
  });

  it('fails at once when a view asks for the container outside it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => renderHook(() => useAppContext())).toThrow(
      'useAppContext must be used within an AppProvider',
    );
  });
});
