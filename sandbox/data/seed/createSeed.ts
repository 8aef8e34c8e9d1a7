/*
 * Builds the sandbox's starting records in memory from the demo portal plans. One builder takes
 * the plans in turn: the portal with its departments, groups and codes, then the featured people,
 * the rest of the staff, the staged situations and last the background shifts and messages. Later
 * steps look up what earlier ones pushed into the shared data, so their order matters. Ids and the
 * random sequence run on from portal to portal, so a draw added or moved changes the records that
 * follow it.
 */
import he from 'he';

import { foldText } from '../../core/foldText';
import { itemAt } from '../../core/lists';
import { SeededRandom } from '../../core/SeededRandom';
import type {
  Department,
  Employee,
  EmployeeGroup,
  Portal,
  PunchClockShift,
  SandboxData,
  ScheduledShift,
} from '../model';
import { demoPortalPlans, type DemoSituation, type PortalPlan } from './demoPortals';
import type { PersonName } from './names';

export interface SeedContext {
  now: Date;
  /** Every department's zone; the tablet is expected to stand in it. */
  timeZone: string;
  /** The help page that message links point at, per culture. */
  helpUrl: (culture: string) => string;
}

export interface FeaturedEmployee {
  employeeId: number;
  portalId: string;
  situation: DemoSituation;
}

export interface Seed {
  data: SandboxData;
  featured: FeaturedEmployee[];
}

const HOUR = 3600_000;
const MINUTE = 60_000;
const QUARTER = 15 * MINUTE;
const RANDOM_SEED = 20240611;

function usernameFor(name: PersonName): string {
  // Whatever foldText leaves outside a-z and 0-9 is dropped, spaces and hyphens included. A name
  // part that ends up empty adds no dot, and if both do, the result is empty.
  const slug = (text: string) => foldText(text).replace(/[^a-z0-9]/g, '');
  return [slug(name.firstName), slug(name.lastName)].filter(Boolean).join('.');
}

class SeedBuilder {
  readonly data: SandboxData = {
    portals: [],
    activationCodes: [],
    devices: [],
    departments: [],
    employeeGroups: [],
    employees: [],
    scheduledShifts: [],
    punchClockShifts: [],
    messages: [],
  };
  readonly featured: FeaturedEmployee[] = [];
  private readonly random = new SeededRandom(RANDOM_SEED);
  private readonly usernames = new Set<string>();
  private nextEmployeeId = 1001;
  private nextDepartmentId = 11;
  private nextGroupId = 51;
  private nextShiftId = 70001;
  private nextPunchId = 90001;
  private nextMessageId = 501;
  /** Shift times are laid on quarter hours around the moment of seeding. */
  private readonly base: number;

  constructor(private readonly context: SeedContext) {
    // Rounds down: 09:07 becomes 09:00, so at(-0.5) is 08:30 and at(1.5) is 10:30. The exact
    // moment stays in context.now for the places that need it.
    this.base = Math.floor(context.now.getTime() / QUARTER) * QUARTER;
  }

  at(hoursFromNow: number): Date {
    return new Date(this.base + hoursFromNow * HOUR);
  }

  addPortal(plan: PortalPlan): void {
    const portal: Portal = {
      portalId: plan.portalId,
      alias: plan.alias,
      name: plan.name,
      locale: plan.locale,
      identificationMethod: plan.identificationMethod,
      is24HourTimeFormat: plan.is24HourTimeFormat,
      isPinLoginEnabled: plan.isPinLoginEnabled,
      punchClockEnabled: plan.punchClockEnabled,
      timeZone: this.context.timeZone,
    };
    this.data.portals.push(portal);
    const departments = plan.departments.map((name) => this.addDepartment(portal, name));
    const groups = plan.employeeGroups.map((group) => this.addGroup(portal, group));
    this.addActivationCodes(plan);

    // The featured people come before the directory, so they get the portal's lowest employee ids.
    // addEmployee returns the object it stored, so the login details set here reach the data too.
    const featured = plan.featured.map((person) => {
      const employee = this.addEmployee(plan, person, departments, groups, false);
      employee.username = person.username;
      employee.pin = person.pin;
      employee.password = person.password;
      this.featured.push({
        employeeId: employee.employeeId,
        portalId: portal.portalId,
        situation: person.situation,
      });
      return { employee, situation: person.situation };
    });
    const staff = this.addDirectory(plan, departments, groups);
    // Staging draws nothing at random, so a changed situation leaves the draws for the background
    // as they were.
    for (const { employee, situation } of featured) this.stage(plan, employee, situation);
    this.addBackground(plan, staff);
  }

  private addDepartment(portal: Portal, name: string): Department {
    const department = { id: this.nextDepartmentId++, portalId: portal.portalId, name };
    this.data.departments.push(department);
    return department;
  }

  private addGroup(portal: Portal, group: PortalPlan['employeeGroups'][number]): EmployeeGroup {
    const record = { id: this.nextGroupId++, portalId: portal.portalId, ...group };
    this.data.employeeGroups.push(record);
    return record;
  }

  private addActivationCodes(plan: PortalPlan): void {
    // A code in use gets a device that points back at it: a code 'AB12' is held by 'seeded-ab12'.
    // A free code keeps null and gets no device.
    for (const { code, inUse } of plan.activationCodes) {
      // The tablet that already holds an in-use code paired an hour before the sandbox started.
      const deviceCode = inUse ? `seeded-${code.toLowerCase()}` : null;
      this.data.activationCodes.push({ code, portalId: plan.portalId, deviceCode });
      if (deviceCode) {
        this.data.devices.push({
          deviceCode,
          portalId: plan.portalId,
          activationCode: code,
          pairedAt: this.at(-1),
          revoked: false,
        });
      }
    }
  }

  private addEmployee(
    plan: PortalPlan,
    name: PersonName,
    departments: Department[],
    groups: EmployeeGroup[],
    external: boolean,
  ): Employee {
    let username = usernameFor(name) || 'user';
    // Tries numbers from 2 upward until one is free: the second 'anna.holm' becomes 'anna.holm2',
    // the third 'anna.holm3'.
    for (let suffix = 2; this.usernames.has(username); suffix++) {
      username = `${usernameFor(name)}${suffix}`;
    }
    this.usernames.add(username);
    // Both draws may hit the same department; the set below then leaves one id. The first drawn
    // stays first, and scheduled() puts shifts there.
    const firstDepartment = this.random.pick(departments);
    const secondDepartment = this.random.pick(departments);
    // The fields are evaluated from top to bottom and several of them draw from the random
    // sequence, so changing their order changes this employee and those added after.
    const employee: Employee = {
      employeeId: this.nextEmployeeId++,
      portalId: plan.portalId,
      firstName: name.firstName,
      lastName: name.lastName,
      avatar: this.random.chance(0.35) ? 'picture' : 'none',
      external,
      username,
      pin: plan.commonPin,
      password: plan.commonPassword,
      departmentIds: [...new Set([firstDepartment.id, secondDepartment.id])],
      // The first group allows breaks in every demo portal, so most employees can take one.
      employeeGroupIds: [...new Set([this.random.pick(groups).id, itemAt(groups, 0).id])],
      isOffScheduledShiftPunchInAllowed: this.random.chance(0.3),
    };
    this.data.employees.push(employee);
    return employee;
  }

  private addDirectory(
    plan: PortalPlan,
    departments: Department[],
    groups: EmployeeGroup[],
  ): Employee[] {
    const staff = plan.specialNames.map((name) =>
      this.addEmployee(plan, name, departments, groups, false),
    );
    // One picture address that answers 404, so the initials stay on its card.
    const broken = staff.find((employee) => employee.firstName === 'Zoë');
    if (broken) broken.avatar = 'missing';
    // The special names count towards ownStaff: with 10 of them and an ownStaff of 12, two more
    // are drawn, and if they already reach it, none. External staff come on top of that number.
    while (staff.length < plan.ownStaff) {
      const name = {
        firstName: this.random.pick(plan.firstNames),
        lastName: this.random.pick(plan.lastNames),
      };
      staff.push(this.addEmployee(plan, name, departments, groups, false));
    }
    for (let index = 0; index < plan.externalStaff; index++) {
      const name = {
        firstName: this.random.pick(plan.firstNames),
        lastName: this.random.pick(plan.lastNames),
      };
      staff.push(this.addEmployee(plan, name, departments, groups, true));
    }
    return staff;
  }

  /**
   * Both times are hours from the rounded quarter hour, negative for the past. The department and
   * group are the employee's first at the time of the call, so changes to those lists must come
   * before it.
   */
  scheduled(
    employee: Employee,
    startHours: number,
    endHours: number | null,
    positionName: string | null,
  ): ScheduledShift {
    const shift: ScheduledShift = {
      scheduledShiftId: this.nextShiftId++,
      employeeId: employee.employeeId,
      departmentId: itemAt(employee.departmentIds, 0),
      employeeGroupId: itemAt(employee.employeeGroupIds, 0),
      positionName,
      start: this.at(startHours),
      end: endHours === null ? null : this.at(endHours),
    };
    this.data.scheduledShifts.push(shift);
    return shift;
  }

  /**
   * Without a shift the punch takes the employee's first department and group and a null
   * scheduledShiftId. The changes are spread last, so they win over the defaults; without them the
   * punch is still open and has no breaks.
   */
  punch(
    employee: Employee,
    shift: ScheduledShift | null,
    punchedIn: Date,
    changes: Partial<PunchClockShift> = {},
  ): PunchClockShift {
    const punchClockShift: PunchClockShift = {
      punchClockShiftId: this.nextPunchId++,
      employeeId: employee.employeeId,
      departmentId: shift?.departmentId ?? itemAt(employee.departmentIds, 0),
      employeeGroupId: shift?.employeeGroupId ?? itemAt(employee.employeeGroupIds, 0),
      scheduledShiftId: shift?.scheduledShiftId ?? null,
      punchedIn,
      punchedOut: null,
      firstPunchedIn: null,
      currentBreakStart: null,
      totalPastBreakSeconds: 0,
      comment: '',
      ...changes,
    };
    this.data.punchClockShifts.push(punchClockShift);
    return punchClockShift;
  }

  /**
   * he.encode turns more than the angle brackets into references: an ampersand becomes &amp; and å
   * becomes &aring;. The body must be decoded once before it is markup again.
   */
  message(employee: Employee, plan: PortalPlan, templateIndex: number): void {
    const template = itemAt(plan.messages, templateIndex);
    this.data.messages.push({
      id: this.nextMessageId++,
      employeeId: employee.employeeId,
      senderName: template.senderName,
      subject: template.subject,
      content: he.encode(template.html(this.context.helpUrl(plan.locale)), {
        useNamedReferences: true,
      }),
      read: false,
    });
  }

  /**
   * Overwrites random picks of addEmployee with fixed values, so a featured employee shows the
   * same situation whatever was drawn. Off-schedule punching stays off unless a case turns it on.
   * The groups must be in the data already, as the lookups assume a match. The times in the cases
   * below take now as 09:07, so they count from 09:00.
   */
  private stage(plan: PortalPlan, employee: Employee, situation: DemoSituation): void {
    const position = itemAt(plan.positions, 0);
    const otherPosition = itemAt(plan.positions, 1);
    employee.avatar = 'picture';
    employee.isOffScheduledShiftPunchInAllowed = false;
    // Featured employees work in the portal's first group, which allows breaks.
    employee.employeeGroupIds = [
      this.data.employeeGroups.find((group) => group.portalId === plan.portalId)!.id,
    ];
    switch (situation) {
      case 'scheduledNowWithMessages':
        this.scheduled(employee, -1, 3, position);
        [0, 1, 2].forEach((index) => this.message(employee, plan, index));
        break;
      case 'scheduledNow':
        this.scheduled(employee, -0.5, 4, position);
        this.message(employee, plan, 0);
        break;
      case 'punchedInAfterEarlierShift': {
        // The shift from 03:00 to 06:30 is worked and closed, with a 15-minute break. The punch
        // for the one from 06:45 to 11:00 is still open and carries 03:00 over as the first
        // punch-in.
        const early = this.scheduled(employee, -6, -2.5, position);
        const first = this.punch(employee, early, this.at(-6), {
          punchedOut: this.at(-2.5),
          totalPastBreakSeconds: 15 * 60,
        });
        const late = this.scheduled(employee, -2.25, 2, otherPosition);
        this.punch(employee, late, this.at(-2.25), {
          firstPunchedIn: first.punchedIn,
          comment: 'Åbner ovnene',
        });
        break;
      }
      case 'onBreak': {
        const shift = this.scheduled(employee, -3, 2, position);
        // Punched in at 06:04 for a shift from 06:00. The break is counted from the exact moment,
        // so it began at 08:57 and is ten minutes old; counted from the quarter hour it would
        // already be 17.
        this.punch(employee, shift, new Date(shift.start.getTime() + 4 * MINUTE), {
          currentBreakStart: new Date(this.context.now.getTime() - 10 * MINUTE),
          totalPastBreakSeconds: 15 * 60,
        });
        break;
      }
      case 'extraShiftsOnly':
        employee.isOffScheduledShiftPunchInAllowed = true;
        employee.departmentIds = this.data.departments
          .filter((department) => department.portalId === plan.portalId)
          .map((department) => department.id);
        break;
      case 'nothingLeftToday':
        this.punch(employee, null, this.at(-7), { punchedOut: this.at(-4), comment: 'Inventur' });
        break;
      case 'endedAndOpenEndedShifts':
        // Apprentices may not take breaks, so the working face offers only the end of the shift.
        employee.employeeGroupIds = [
          this.data.employeeGroups.find(
            (group) => group.portalId === plan.portalId && !group.breaksAllowed,
          )!.id,
        ];
        // The group is changed first because scheduled() copies it into the shift. This shift ran
        // from 04:00 to 07:00; the next starts at 10:30 and has no end.
        this.scheduled(employee, -5, -2, position);
        this.scheduled(employee, 1.5, null, otherPosition ?? null);
        break;
      case 'punchedInOnExtraShift':
        employee.isOffScheduledShiftPunchInAllowed = true;
        this.punch(employee, null, this.at(-1.75), { comment: 'Covering for the late truck' });
        break;
      case 'laterShift':
        employee.isOffScheduledShiftPunchInAllowed = true;
        this.scheduled(employee, 3, 9, position);
        break;
    }
  }

  private addBackground(plan: PortalPlan, staff: Employee[]): void {
    const own = staff.filter((employee) => !employee.external);
    const shifts = Array.from({ length: plan.backgroundShifts }, () => {
      // Dividing by 4 gives quarter-hour steps: a draw of -6 is -1.5 hours, so 07:30, and a length
      // draw of 16 is 4 hours, so that shift ends at 11:30.
      const startHours = this.random.integer(-32, 32) / 4;
      const length = this.random.integer(16, 32) / 4;
      const position = this.random.chance(0.7) ? this.random.pick(plan.positions) : null;
      return this.scheduled(this.random.pick(own), startHours, startHours + length, position);
    });
    const ongoing = shifts.filter(
      (shift) => shift.start <= this.context.now && (shift.end ?? shift.start) > this.context.now,
    );
    for (const shift of ongoing.slice(0, plan.backgroundWorking)) {
      const employee = own.find((candidate) => candidate.employeeId === shift.employeeId)!;
      // One person can be drawn for two running shifts; the second gets no punch. The slice is
      // taken before this check, so fewer than backgroundWorking people may be at work.
      if (this.data.punchClockShifts.some((punch) => punch.employeeId === employee.employeeId)) {
        continue;
      }
      const late = this.random.integer(0, 9) * MINUTE;
      this.punch(employee, shift, new Date(shift.start.getTime() + late));
    }
    if (plan.messages.length > 0) {
      for (let index = 0; index < 8; index++) this.message(this.random.pick(own), plan, index);
    }
  }
}

/** The demo data, laid around `now`; the same for the same moment and zone. */
export function createSeed(context: SeedContext): Seed {
  // A new builder starts the ids and the random sequence afresh, which is what makes two calls
  // with the same context equal.
  const builder = new SeedBuilder(context);
  for (const plan of demoPortalPlans) builder.addPortal(plan);
  return { data: builder.data, featured: builder.featured };
}
