/*
 * Drives the field through a small stateful parent, since the field holds no text of its own:
 * typed text has to travel up through onChangeText and come back as value before it shows. The
 * cases run inside the app's providers except the last, which renders bare to prove that the
 * inactivity context is required.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { InputField } from './InputField';

function CodeField({ errorMessage }: { errorMessage?: string }) {
  const [code, setCode] = useState('');
  return (
    <InputField
      label="Activation code"
      placeholder="1234-ABC123"
      value={code}
      onChangeText={setCode}
      errorMessage={errorMessage}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
    />
  );
}

describe('InputField', () => {
  it('shows its label and placeholder and passes typed text on', () => {
    renderWithProviders(<CodeField />);

    const field = screen.getByLabelText('Activation code');
    expect(screen.getByText('Activation code')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('1234-ABC123')).toBe(field);
    expect(field.props.textContentType).toBe('oneTimeCode');
    expect(field.props.autoComplete).toBe('one-time-code');

    fireEvent.changeText(field, '42-ABC123');

    expect(screen.getByDisplayValue('42-ABC123')).toBeOnTheScreen();
  });

  // Undefined and the empty string both fall back to a single space, as the field tests the
  // message for being falsy.
  it.each([
    ['an error', 'The code is not valid', 'The code is not valid'],
    ['no error', undefined, ' '],
    ['an empty error', '', ' '],
  ])('with %s keeps its error line, showing %p', (_, errorMessage, shown) => {
    renderWithProviders(<CodeField errorMessage={errorMessage} />);

    // The default normalizer trims, which would turn the single space into an empty string, so the
    // text is matched untouched.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('is a programming error outside the inactivity watch', () => {
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => render(<CodeField />)).toThrow(
      'useInactivity must be used within an InactivityProvider',
    );
  });
});
