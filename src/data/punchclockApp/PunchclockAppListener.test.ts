/*
 * Checks the three callback slots of PunchclockAppListener: a trigger on an empty slot passes
 * quietly, a newly set callback takes the place of the earlier one, and setting undefined empties
 * the slot. A table pairs each slot's setter with its trigger, so the same two tests run for every
 * slot. A separate test covers the argument, which only the profile slot passes on.
 */
import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { PunchclockAppListener } from './PunchclockAppListener';

/**
 * The cast lets one field stand for a whole profile, since the listener passes the object on
 * without reading it.
 */
const profile = { portalLocale: 'da-DK' } as KioskProfileEntity;

const slots = [
  [
    'device code invalid',
    (l: PunchclockAppListener, c?: () => void) => l.setDeviceCodeInvalidCallback(c),
    (l: PunchclockAppListener) => l.triggerDeviceCodeInvalidCallback(),
  ],
  [
    'punch clock disabled',
    (l: PunchclockAppListener, c?: () => void) => l.setPunchClockDisabledCallback(c),
    (l: PunchclockAppListener) => l.triggerPunchClockDisabledCallback(),
  ],
  [
    'kiosk profile updated',
    (l: PunchclockAppListener, c?: (p: KioskProfileEntity) => void) =>
      l.setKioskProfileUpdatedCallback(c),
    (l: PunchclockAppListener) => l.triggerKioskProfileUpdated(profile),
  ],
] as const;

describe.each(slots)('PunchclockAppListener slot "%s"', (_, set, trigger) => {
  it('does nothing while empty, and the last callback set replaces the one before', () => {
    const listener = new PunchclockAppListener();
    const first = jest.fn();
    const second = jest.fn();

    // Triggered before anything is set: an exception here would fail the test.
    trigger(listener);
    set(listener, first);
    set(listener, second);
    trigger(listener);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is emptied by setting nothing', () => {
    const listener = new PunchclockAppListener();
    const callback = jest.fn();
    set(listener, callback);
    set(listener, undefined);

    trigger(listener);

    expect(callback).not.toHaveBeenCalled();
  });
});

it('hands the fetched profile to the profile callback', () => {
  const listener = new PunchclockAppListener();
  const callback = jest.fn();
  listener.setKioskProfileUpdatedCallback(callback);

  listener.triggerKioskProfileUpdated(profile);

  expect(callback).toHaveBeenCalledWith(profile);
});
