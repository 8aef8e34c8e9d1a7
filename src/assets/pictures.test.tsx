/*
 * Renders the exported pictures: the logos are checked for label and size, the others only for
 * reaching the screen with the testID they were given.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  IcCheckmark,
  IcClock,
  IcPunchclock,
  IlSearch,
  ImageHeader,
  LogoKorvidoBlue,
  LogoKorvidoWhite,
} from '.';

// The wordmark's box is 190 by 40, so a height of 20 must give a width of 20 * 190 / 40 = 95.
it.each([
  ['LogoKorvidoWhite', LogoKorvidoWhite],
  ['LogoKorvidoBlue', LogoKorvidoBlue],
])('%s is labelled with the name and keeps its proportions at any height', (_, Logo) => {
  render(<Logo height={20} />);

  expect(screen.getByLabelText('Korvido').props).toMatchObject({ width: 95, height: 20 });
});

it.each<[string, ComponentType<{ testID?: string }>]>([
  ['ImageHeader', ImageHeader],
  ['IcCheckmark', IcCheckmark],
  ['IcClock', IcClock],
  ['IcPunchclock', IcPunchclock],
  ['IlSearch', IlSearch],
])('%s draws', (name, Picture) => {
  render(<Picture testID={name} />);

  expect(screen.getByTestId(name)).toBeOnTheScreen();
});
