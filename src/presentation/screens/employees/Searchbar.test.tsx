/*
 * Checks the search field with mock callbacks: its label, the report of typed text, and the clear
 * control. The field shows only what its props say, so the test has to pass the typed text back in
 * by rendering again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Localization } from '../../../i18n/Localization';
import { renderView } from '../../testing/renderView';
import { provideTestLocalization, textOf } from '../../testing/testLocalization';
import { Searchbar } from './Searchbar';

const testLocalization = provideTestLocalization();
let localization: Localization;
beforeEach(() => {
  localization = testLocalization();
});

/**
 * A query gives null where a get would throw, so the same helper serves for the control's absence
 * and its presence.
 */
const clearControl = () => screen.queryByRole('button', { name: textOf('Searchbar_Clear') });

it('is a field labelled by its placeholder, with a clear control only while it holds text', async () => {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  const { rerender } = renderView(
    <Searchbar searchText="" onChangeText={onChangeText} onClear={onClear} />,
    localization,
  );
  // The icon font loads on its own.
  await act(async () => {});
  expect(clearControl()).not.toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Search'), 'an');
  expect(onChangeText).toHaveBeenCalledWith('an');
  // The change event reached only the mock; the clear control appears once the prop itself holds
  // 'an'.
  rerender(<Searchbar searchText="an" onChangeText={onChangeText} onClear={onClear} />);

  const clear = clearControl()!;
  const { width, height } = StyleSheet.flatten(clear.props.style);
  expect([width, height]).toEqual([44, 44]);
  fireEvent.press(clear);
  expect(onClear).toHaveBeenCalledTimes(1);
});
