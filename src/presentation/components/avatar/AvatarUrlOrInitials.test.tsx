/*
 * Follows the avatar through the life of its picture: no address, loading, loaded, failed and
 * replaced by a new address. The tests fire the load and error events on the image by hand, then
 * look up which layers are drawn. The last case counts calls to the initials helper to see that
 * the memo holds back needless draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { AvatarUrlOrInitials } from './AvatarUrlOrInitials';
import { getInitials } from './getInitials';

// Counted: the initials are worked out each time the avatar is drawn.
jest.mock('./getInitials', () => {
  // The real function runs inside the mock, so the initials on screen stay correct while the calls
  // are counted.
  const actual = jest.requireActual<typeof import('./getInitials')>('./getInitials');
  return { getInitials: jest.fn(actual.getInitials) };
});

/**
 * These give null instead of throwing, because the tests also ask for an absent layer; as
 * functions they look afresh after each event.
 */
const picture = () => screen.queryByTestId('avatar.picture');
const initials = () => screen.queryByTestId('avatar.initials');

describe('AvatarUrlOrInitials', () => {
  it('shows the initials alone without an address', () => {
    render(<AvatarUrlOrInitials avatarUrl={null} firstName="Anna" lastName="Berg" size={50} />);

    expect(picture()).not.toBeOnTheScreen();
    expect(initials()).toHaveTextContent('AB');
  });

  it('shows the initials until the picture loads, and again when a picture fails', () => {
    render(
      <AvatarUrlOrInitials
        avatarUrl="https://avatars.example/1.png"
        firstName="Anna"
        lastName="Berg"
        size={50}
      />,
    );
    expect(picture()).toBeOnTheScreen();
    expect(initials()).toBeOnTheScreen();

    fireEvent(picture()!, 'onLoad');
    expect(initials()).not.toBeOnTheScreen();

    // A failure clears the remembered address even after a successful load, which brings the
    // initials back.
    fireEvent(picture()!, 'onError');
    expect(initials()).toBeOnTheScreen();
  });

  it('shows the initials again for a new address until its picture loads', () => {
    const props = { firstName: 'Anna', lastName: 'Berg', size: 24 };
    const { rerender } = render(<AvatarUrlOrInitials avatarUrl="https://a.example/1" {...props} />);
    fireEvent(picture()!, 'onLoad');

    rerender(<AvatarUrlOrInitials avatarUrl="https://a.example/2" {...props} />);

    // The remembered address still ends in 1 and no longer equals the new one, so the initials
    // return without any reset.
    expect(initials()).toBeOnTheScreen();
  });

  it('is drawn again only when one of its inputs changes', () => {
    // Both states live in the parent, so either button draws Card again, but only "grow" changes a
    // prop of the avatar.
    function Card() {
      const [ticks, setTicks] = useState(0);
      const [size, setSize] = useState(24);
      return (
        <>
          <Button title={`tick ${ticks}`} onPress={() => setTicks(ticks + 1)} />
          <Button title="grow" onPress={() => setSize(50)} />
          <AvatarUrlOrInitials
            avatarUrl="https://a.example/1"
            firstName="Anna"
            lastName="Berg"
            size={size}
          />
        </>
      );
    }
    render(<Card />);
    // Forgets the calls of the first draw, so the counts below come from the presses alone.
    jest.mocked(getInitials).mockClear();

    fireEvent.press(screen.getByText('tick 0'));
    fireEvent.press(screen.getByText('tick 1'));
    expect(getInitials).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('grow'));
    // No load event was fired, so the initials are still showing and the draw at size 50 has to
    // call the helper.
    expect(getInitials).toHaveBeenCalledTimes(1);
  });
});
