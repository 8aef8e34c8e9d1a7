/*
 * Finds a single scheduled shift by its id within today's shifts and returns it together with the
 * 24-hour format flag. It builds its own use case for the day's shifts from the two repositories
 * and leaves the loading to that.
 */
import type { EmployeeScheduledShiftEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';
import { GetEmployeeShiftsTodayUseCase } from './GetEmployeeShiftsTodayUseCase';
import { sameId } from './sameId';

/** One of today's scheduled shifts, looked up in the day the shifts screen has just cached. */
export class GetEmployeeShiftUseCase {
  private readonly shiftsToday: GetEmployeeShiftsTodayUseCase;

  constructor(ssoRepository: SsoRepository, kioskRepository: PunchclockAppRepository) {
    this.shiftsToday = new GetEmployeeShiftsTodayUseCase(ssoRepository, kioskRepository);
  }

  async execute(
    shiftId: number | string,
  ): Promise<[shift: EmployeeScheduledShiftEntity, is24HourTimeFormat: boolean]> {
    const [shiftsToday, is24HourTimeFormat] = await this.shiftsToday.execute(true);
    // A day without scheduled shifts or without a list gives undefined here, so it ends in the
    // same error as an id that matches nothing.
    const shift = shiftsToday.scheduledShiftsToday?.shifts?.find((scheduled) =>
      sameId(scheduled.scheduledShiftId, shiftId),
    );
    if (!shift) throw new Error('Shift not found');
    return [shift, is24HourTimeFormat];
  }
}
