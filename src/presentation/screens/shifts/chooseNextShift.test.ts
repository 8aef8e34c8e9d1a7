/*
 * Runs the choice of the next shift against a fixed noon and a handful of shifts whose times
 * overlap, tie or touch that noon. Expected results are given as shift ids, for both the chosen
 * shift and the rest.
 */
import { aShift as shift } from '../../testing/signedInKiosk';
import { chooseNextShift } from './chooseNextShift';

// 12:00 in the shifts' zone.
const NOON = new Date('2025-03-04T11:00:00Z');

const morning = shift(1, '06:00', '10:00');
const lunch = shift(2, '11:00', '14:00');
const evening = shift(3, '17:00', '22:00');
const late = shift(4, '19:00', '23:00');
/**
 * Its end equals NOON to the millisecond, so the strict "end after now" test counts it as ended.
 */
const endsAtNoon = shift(5, '08:00', '12:00');
const eveningToo = shift(6, '17:00', '21:00');

describe('chooseNextShift', () => {
  // In the fourth row 19:00 is taken first, morning is skipped as ended, and 17:00 then replaces
  // 19:00, leaving 4 and 1 in list order.
  it.each([
    ['no shifts', [], undefined, []],
    ['all ended: none is next, all stay to choose', [morning, endsAtNoon], undefined, [1, 5]],
    ['an ongoing shift beats a later one', [evening, lunch], 2, [3]],
    ['the earliest later shift, whatever the order', [late, morning, evening], 3, [4, 1]],
    ['equal starts: the earlier in the list', [eveningToo, evening], 6, [3]],
    ['equal starts, other order', [evening, eveningToo, morning], 3, [6, 1]],
    ['a shift ending right now has ended', [endsAtNoon, late], 4, [5]],
  ])('%s', (_, shifts, next, others) => {
    const { mostRelevantShift, otherShifts } = chooseNextShift(shifts, NOON);

    expect(mostRelevantShift?.scheduledShiftId).toBe(next);
    expect(otherShifts.map((other) => other.scheduledShiftId)).toEqual(others);
  });

  it('never takes a shift whose end cannot be read, but keeps it to choose', () => {
    // The own id matters: the others are filtered by id.
    const unreadable = { ...late, scheduledShiftId: 7, endDateTime: 'tonight' };

    const { mostRelevantShift, otherShifts } = chooseNextShift([unreadable, evening], NOON);

    expect(mostRelevantShift).toBe(evening);
    expect(otherShifts).toEqual([unreadable]);
  });
});
