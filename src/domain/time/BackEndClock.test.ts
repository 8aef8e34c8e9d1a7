/*
 * Follows a `Date` header from one answer's offset, through the estimate over several answers, to
 * the time `BackEndClock` shows. No real time passes: a `FakeClock` stands for the device, and
 * `answer` moves it forward while building a timing, so answers arrive in the order of the calls.
 */
import { BackEndClock } from './BackEndClock';
import { estimateOffset, offsetOfAnswer } from './backEndClockEstimate';
import { FakeClock } from './FakeClock';

/**
 * Starts on a whole second, so what the header cuts off is predictable: a first answer of 40 ms is
 * written at .020 and comes out 480 ms too far ahead.
 */
const DEVICE_START = Date.parse('2027-01-04T08:00:00.000Z');
const MINUTE = 60_000;

/** An answer that took `roundTripMs`, written by a back-end `aheadMs` ahead of the device. */
function answer(device: FakeClock, aheadMs: number, roundTripMs = 40, dateHeader?: string) {
  // Both legs take equally long, which is what `offsetOfAnswer` assumes when it takes the
  // midpoint.
  const sentAt = device.now();
  device.advance(roundTripMs / 2);
  const written = new Date(device.now().getTime() + aheadMs).toUTCString();
  device.advance(roundTripMs / 2);
  // An undefined `dateHeader` falls back to the written one, so tests of a missing header
  // overwrite the field afterwards.
  return { sentAt, receivedAt: device.now(), dateHeader: dateHeader ?? written };
}

function kioskClock() {
  const device = new FakeClock(DEVICE_START);
  const log = jest.fn<void, [string]>();
  return { device, log, clock: new BackEndClock(device, log) };
}

/** The back-end's true time lies within the `Date` header's second, so within ±0.5 s of this. */
const shownAheadBy = (clock: BackEndClock, device: FakeClock) =>
  clock.now().getTime() - device.now().getTime();

describe('one answer', () => {
  it.each([
    ['a quick answer', 40, 520],
    ['a slower one', 1000, 1000],
    ['a slow one', 3000, 2000],
  ])('gives the offset of %s, sure to half its round trip and half a second', (_, trip, sure) => {
    const device = new FakeClock(DEVICE_START);
    const sample = offsetOfAnswer(answer(device, 7 * MINUTE, trip));
    expect(sample?.uncertaintyMs).toBe(sure);
    expect(Math.abs((sample?.offsetMs ?? 0) - 7 * MINUTE)).toBeLessThanOrEqual(500);
  });

  it.each([
    ['no Date', undefined],
    ['a garbled Date', 'Mon, 99 Foo 20xx'],
  ])('says nothing with %s', (_, header) => {
    const device = new FakeClock(DEVICE_START);
    const timing = { ...answer(device, MINUTE), dateHeader: header };
    expect(offsetOfAnswer(timing)).toBeUndefined();
  });

  it('says nothing when the answer came too late to tell', () => {
    const device = new FakeClock(DEVICE_START);
    expect(offsetOfAnswer(answer(device, MINUTE, 5000))).toBeUndefined();
  });
});

describe('the estimate over recent answers', () => {
  it('follows the quicker answers and is not moved by one that is off', () => {
    const samples = [
      { offsetMs: 60_000, uncertaintyMs: 520 },
      { offsetMs: 60_200, uncertaintyMs: 530 },
      { offsetMs: 90_000, uncertaintyMs: 540 },
      { offsetMs: 59_900, uncertaintyMs: 525 },
      { offsetMs: 10_000, uncertaintyMs: 1900 },
    ];
    // Three of five count, those at 520, 525 and 530: the median of 60,000, 59,900 and 60,200 is
    // 60,000, and the widest uncertainty is kept.
    expect(estimateOffset(samples)).toEqual({ offsetMs: 60_000, uncertaintyMs: 530 });
  });
});

describe('BackEndClock', () => {
  it.each([
    ['7 minutes fast', -7 * MINUTE],
    ['7 minutes slow', 7 * MINUTE],
  ])('shows the back-end time on a device %s', (_, backEndAhead) => {
    const { device, clock } = kioskClock();
    expect(shownAheadBy(clock, device)).toBe(0);
    // A first correction applies at once, even backwards.
    clock.observeAnswer(answer(device, backEndAhead));
    expect(Math.abs(shownAheadBy(clock, device) - backEndAhead)).toBeLessThanOrEqual(500);
  });

  it('keeps the device time when it is right within what the answers can tell', () => {
    const { device, clock } = kioskClock();
    // The sample reads 1400 ms ahead, sure to 600 ms; with the 1000 ms margin, anything up to 1600
    // ms is ignored.
    clock.observeAnswer(answer(device, 1200, 200));
    expect(shownAheadBy(clock, device)).toBe(0);
  });

  it('keeps the device time, and says so once, when answers carry no readable Date', () => {
    const { device, clock, log } = kioskClock();
    clock.observeAnswer({ ...answer(device, MINUTE), dateHeader: undefined });
    clock.observeAnswer({ ...answer(device, MINUTE), dateHeader: 'yesterday' });
    expect(shownAheadBy(clock, device)).toBe(0);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('applies no offset of more than 12 hours, and says so once', () => {
    const { device, clock, log } = kioskClock();
    clock.observeAnswer(answer(device, 13 * 60 * MINUTE));
    clock.observeAnswer(answer(device, 13 * 60 * MINUTE));
    expect(shownAheadBy(clock, device)).toBe(0);
    expect(log.mock.calls).toEqual([[expect.stringContaining('more than 12 hours')]]);
  });

  it('takes a later step forward at once, and eases a step back in without time running back', () => {
    const { device, clock } = kioskClock();
    clock.observeAnswer(answer(device, 2 * MINUTE));

    // Seven answers fill the sample window, pushing out the 2-minute one.
    for (let i = 0; i < 7; i++) clock.observeAnswer(answer(device, 5 * MINUTE));
    expect(Math.round(shownAheadBy(clock, device) / 1000)).toBe(300);

    // Equally quick answers count newest first, so these four make up the whole quicker half of
    // the seven.
    for (let i = 0; i < 4; i++) clock.observeAnswer(answer(device, MINUTE));
    const shownTimes: number[] = [];
    // Easing back 240 s at half speed takes about 480 s of device time, so 600 s sees it finished.
    for (let second = 0; second <= 600; second += 10) {
      shownTimes.push(clock.now().getTime());
      device.advance(10_000);
    }
    const steps = shownTimes.slice(1).map((time, i) => time - (shownTimes[i] ?? 0));
    // Ten device seconds show as at least five.
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(5000);
    expect(Math.round(shownAheadBy(clock, device) / 1000)).toBe(60);
  });
});
