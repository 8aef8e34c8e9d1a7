/*
 * Runs the life of a punch clock entry on records in the shared store. Punching in adds an open
 * entry, whose punchedOut is null; breaks and punching out then change that same object, and only
 * a closed entry can be deleted. Punching in is refused while an entry is open, which keeps each
 * employee to one, and later steps find it by employee and check the given id against it. Refusals
 * are thrown as problems, and the two for too short a duration change the data before they throw.
 */
import type { SandboxClock } from '../core/SandboxClock';
import { problem, validationProblem } from '../core/problems';
import { zonedDayBounds } from '../core/zonedTime';
import type { Employee, PunchClockShift, ScheduledShift } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';

export interface PunchClockSettings {
  /** Breaks and shifts shorter than this are refused and dropped. */
  minimumDurationSeconds: number;
}

export interface PunchInRequest {
  comment: string;
  departmentId: number;
  employeeGroupId: number;
  /**
   * Given, the punch-in belongs to that scheduled shift; left out, it is an extra shift and goes
   * through different checks.
   */
  shiftId?: number;
}

const DAY_MS = 24 * 3600_000;
// A punch-in this soon after the last punch-out continues the same stretch of work.
const CONSECUTIVE_GAP_MS = 3600_000;

/**
 * Rounds down to whole seconds, so 59.9 seconds count as 59 and miss a minimum of 60.
 */
const seconds = (from: Date, to: Date) => Math.floor((to.getTime() - from.getTime()) / 1000);

/** The punch clock of every employee: punch in, breaks, punch out, deleting entries. */
export class PunchClock {
  constructor(
    private readonly store: SandboxStore,
    private readonly clock: SandboxClock,
    private readonly settings: PunchClockSettings,
  ) {}

  openShift(employeeId: number): PunchClockShift | undefined {
    return this.store.data.punchClockShifts.find(
      (shift) => shift.employeeId === employeeId && shift.punchedOut === null,
    );
  }

  /** Closed entries of the last 24 hours, oldest first. */
  completedShifts(employeeId: number): PunchClockShift[] {
    // The window moves with the clock and is measured from the punch-out, so a long shift stays
    // listed for a full day after it ended.
    const since = this.clock.now().getTime() - DAY_MS;
    return this.store.data.punchClockShifts
      .filter(
        (shift) =>
          shift.employeeId === employeeId &&
          shift.punchedOut !== null &&
          shift.punchedOut.getTime() > since,
      )
      .sort((a, b) => a.punchedIn.getTime() - b.punchedIn.getTime());
  }

  /** Scheduled shifts that overlap the portal's today, by start. */
  scheduledToday(portalId: string, timeZone: string): ScheduledShift[] {
    const { start, end } = zonedDayBounds(this.clock.now(), timeZone);
    const employeeIds = new Set(
      this.store.data.employees
        .filter((employee) => employee.portalId === portalId)
        .map((employee) => employee.employeeId),
    );
    // A shift that starts exactly at the end of the day is left out, while one that ends exactly
    // at its start still counts. A night shift from 22:00 to 06:00 is listed on both days. A shift
    // without an end is treated as a single moment at its start.
    return this.store.data.scheduledShifts
      .filter(
        (shift) =>
          employeeIds.has(shift.employeeId) &&
          shift.start < end &&
          (shift.end ?? shift.start) >= start,
      )
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  }

  /** The employee's shifts of today that have not been punched on yet. */
  openScheduledShifts(employee: Employee, timeZone: string): ScheduledShift[] {
    // Open and closed entries both count as punched. Removing an entry therefore makes its
    // scheduled shift available again.
    const punched = new Set(
      this.store.data.punchClockShifts
        .filter((shift) => shift.employeeId === employee.employeeId)
        .map((shift) => shift.scheduledShiftId),
    );
    return this.scheduledToday(employee.portalId, timeZone).filter(
      (shift) => shift.employeeId === employee.employeeId && !punched.has(shift.scheduledShiftId),
    );
  }

  /**
   * A shift whose employee group is not found allows no break.
   */
  isStartBreakAllowed(shift: PunchClockShift): boolean {
    const group = this.store.data.employeeGroups.find((g) => g.id === shift.employeeGroupId);
    return shift.punchedOut === null && shift.currentBreakStart === null && !!group?.breaksAllowed;
  }

  punchIn(employee: Employee, timeZone: string, request: PunchInRequest): PunchClockShift {
    if (this.openShift(employee.employeeId)) {
      throw problem('AlreadyPunchedIn', 'The employee is already punched in.', 409);
    }
    let scheduledShiftId: number | null = null;
    if (request.shiftId !== undefined) {
      // Searching only the open shifts of today gives one and the same refusal for a shift of
      // another employee, of another day or already punched.
      const shift = this.openScheduledShifts(employee, timeZone).find(
        (candidate) => candidate.scheduledShiftId === request.shiftId,
      );
      if (!shift)
        throw validationProblem('shiftId', 'The shift is not open for punching in today.');
      if (shift.departmentId !== request.departmentId) {
        throw validationProblem('departmentId', "The department is not the shift's department.");
      }
      if (shift.employeeGroupId !== request.employeeGroupId) {
        throw validationProblem('employeeGroupId', "The employee group is not the shift's group.");
      }
      scheduledShiftId = shift.scheduledShiftId;
    } else {
      if (!employee.isOffScheduledShiftPunchInAllowed) {
        throw problem('OffScheduledShiftPunchInNotAllowed', 'Extra shifts are not allowed.', 403);
      }
      if (!employee.departmentIds.includes(request.departmentId)) {
        throw validationProblem('departmentId', 'The department is not one of the employee’s.');
      }
      if (!this.portalGroupIds(employee).includes(request.employeeGroupId)) {
        throw validationProblem('employeeGroupId', 'The employee group is unknown.');
      }
    }
    // Read once, so the punch-in time and the gap to the previous entry are measured from the same
    // instant.
    const now = this.clock.now();
    const shift: PunchClockShift = {
      punchClockShiftId: this.store.nextId('punchClockShift'),
      employeeId: employee.employeeId,
      departmentId: request.departmentId,
      employeeGroupId: request.employeeGroupId,
      scheduledShiftId,
      punchedIn: now,
      punchedOut: null,
      firstPunchedIn: this.continuedStretchStart(employee.employeeId, now),
      currentBreakStart: null,
      totalPastBreakSeconds: 0,
      comment: request.comment,
    };
    this.store.data.punchClockShifts.push(shift);
    return shift;
  }

  startBreak(employee: Employee, punchClockShiftId: number): PunchClockShift {
    const shift = this.ownOpenShift(employee, punchClockShiftId);
    if (!this.isStartBreakAllowed(shift)) {
      throw problem('BreakNotAllowed', 'A break cannot be started now.', 409);
    }
    shift.currentBreakStart = this.clock.now();
    return shift;
  }

  /** Ends the break; one shorter than the minimum is dropped and refused. */
  endBreak(
    employee: Employee,
    punchClockShiftId: number,
  ): { shift: PunchClockShift; breakSeconds: number } {
    const shift = this.ownOpenShift(employee, punchClockShiftId);
    if (!shift.currentBreakStart)
      throw problem('NotOnBreak', 'The employee is not on a break.', 409);
    const breakSeconds = seconds(shift.currentBreakStart, this.clock.now());
    // Cleared before the length check, so the break is over even when the call throws. With a
    // minimum of 60, a break of 45 seconds is refused, adds nothing to the total and leaves the
    // employee at work.
    shift.currentBreakStart = null;
    if (breakSeconds < this.settings.minimumDurationSeconds) {
      throw problem(
        'BreakDurationTooShort',
        `A break must last at least ${this.settings.minimumDurationSeconds} seconds; it was not recorded.`,
      );
    }
    shift.totalPastBreakSeconds += breakSeconds;
    return { shift, breakSeconds };
  }

  /** Closes the shift (ending a running break); one shorter than the minimum is dropped and refused. */
  punchOut(employee: Employee, punchClockShiftId: number, comment: string): PunchClockShift {
    const shift = this.ownOpenShift(employee, punchClockShiftId);
    const now = this.clock.now();
    // Measured from the punch-in with breaks included. The entry is removed before the throw, so
    // the employee can punch in again, on the same scheduled shift too if it is still today's.
    if (seconds(shift.punchedIn, now) < this.settings.minimumDurationSeconds) {
      this.remove(shift);
      throw problem(
        'PunchClockShiftDurationTooShort',
        `A shift must last at least ${this.settings.minimumDurationSeconds} seconds; the punch-in was cancelled.`,
      );
    }
    // A break still running is added whatever its length; the minimum applies only when a break is
    // ended on its own.
    if (shift.currentBreakStart) {
      shift.totalPastBreakSeconds += seconds(shift.currentBreakStart, now);
      shift.currentBreakStart = null;
    }
    shift.punchedOut = now;
    // Replaces the comment given at punch-in.
    shift.comment = comment;
    return shift;
  }

  deleteCompleted(employee: Employee, punchClockShiftId: number): void {
    // Searching the completed list limits deletion to the employee's own entries closed within the
    // last 24 hours; an open or older one gives the same 404.
    const shift = this.completedShifts(employee.employeeId).find(
      (candidate) => candidate.punchClockShiftId === punchClockShiftId,
    );
    if (!shift)
      throw problem('PunchClockShiftNotFound', 'No such completed punch clock shift.', 404);
    this.remove(shift);
  }

  private portalGroupIds(employee: Employee): number[] {
    return this.store.data.employeeGroups
      .filter((group) => group.portalId === employee.portalId)
      .map((group) => group.id);
  }

  /**
   * The id must match although there is only one open entry, so a caller holding an outdated id
   * cannot change a newer shift.
   */
  private ownOpenShift(employee: Employee, punchClockShiftId: number): PunchClockShift {
    const shift = this.openShift(employee.employeeId);
    if (!shift || shift.punchClockShiftId !== punchClockShiftId) {
      throw problem('PunchClockShiftNotFound', 'No such open punch clock shift.', 404);
    }
    return shift;
  }

  /**
   * Finds when an unbroken stretch of work began, or null when this punch-in starts a new one.
   * After 08:00 to 12:00, a punch-in at 12:40 is 40 minutes later and gets 08:00. If that shift
   * ends at 15:00, one at 15:30 gets 08:00 as well, because the start is handed on. A gap of
   * exactly one hour still continues the stretch.
   */
  private continuedStretchStart(employeeId: number, now: Date): Date | null {
    const previous = this.completedShifts(employeeId).at(-1);
    if (
      !previous?.punchedOut ||
      now.getTime() - previous.punchedOut.getTime() > CONSECUTIVE_GAP_MS
    ) {
      return null;
    }
    return previous.firstPunchedIn ?? previous.punchedIn;
  }

  /**
   * Finds the entry by object identity, so it needs the stored object itself and not a copy:
   * indexOf would give -1 for a copy, and splice would then take out the last entry.
   */
  private remove(shift: PunchClockShift): void {
    const shifts = this.store.data.punchClockShifts;
    shifts.splice(shifts.indexOf(shift), 1);
  }
}
