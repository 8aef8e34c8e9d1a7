/*
 * Exercises a counter service whose state and actions travel in separate contexts: presses go
 * through the actions, the new count comes back through the state, and a profiler watches the
 * component that takes only actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useMemo, useState } from 'react';
import { Button as NativeButton, Text } from 'react-native';

import { createOverlayService } from './createOverlayService';

function useCounterValue() {
  const [count, setCount] = useState(0);
  const state = useMemo(() => ({ count }), [count]);
  // The updater form needs no `count` from the closure, so the actions object can stay the same
  // across renders; a fresh one each time would redraw `Raiser`.
  const actions = useMemo(() => ({ increment: () => setCount((n) => n + 1) }), []);
  return { state, actions };
}

const counter = createOverlayService(useCounterValue, 'useCounter must be used within a provider');

function Raiser() {
  const { increment } = counter.useServiceActions();
  return <NativeButton title="Increment" onPress={increment} />;
}

function Reader() {
  const { count } = counter.useServiceState();
  return <Text>{`count ${count}`}</Text>;
}

function Both() {
  const { count, increment } = counter.useService();
  return <NativeButton title={`both ${count}`} onPress={increment} />;
}

it('redraws the views that read the state, and not a view that only acts', () => {
  const raiserRenders = jest.fn();
  render(
    <counter.Provider>
      <Profiler id="raiser" onRender={raiserRenders}>
        <Raiser />
      </Profiler>
      <Reader />
      <Both />
    </counter.Provider>,
  );
  // Mounting also reports to the profiler.
  raiserRenders.mockClear();

  fireEvent.press(screen.getByText('Increment'));
  // This title exists only after the first press redrew `Both`: 0, then 1, then 2.
  fireEvent.press(screen.getByText('both 1'));

  expect(screen.getByText('count 2')).toBeOnTheScreen();
  expect(screen.getByText('both 2')).toBeOnTheScreen();
  expect(raiserRenders).not.toHaveBeenCalled();
});
