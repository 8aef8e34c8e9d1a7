/*
 * Describes the demo portals as plain data, together with the types of that data. createSeed walks
 * the list in order and turns each plan into a portal with employees and shifts, and the demo
 * summary finds a plan again by its portalId to read the common credentials. Portal ids therefore
 * have to be unique, and moving or resizing a plan can also change the ids and random draws of the
 * portals after it.
 */
import type { IdentificationMethod } from '../model';
import { danishMessages, englishMessages, type MessageTemplate } from './messageTemplates';
import * as names from './names';

/** What a featured demo employee has going on when the sandbox starts. */
export type DemoSituation =
  | 'scheduledNowWithMessages'
  | 'punchedInAfterEarlierShift'
  | 'onBreak'
  | 'extraShiftsOnly'
  | 'nothingLeftToday'
  | 'endedAndOpenEndedShifts'
  | 'scheduledNow'
  | 'punchedInOnExtraShift'
  | 'laterShift';

/**
 * A person with fixed credentials. The username, pin and password replace what the seed would
 * otherwise fill in, and situation selects the shifts, punches and messages laid for them.
 */
export interface FeaturedEmployeePlan {
  firstName: string;
  lastName: string;
  username: string;
  pin: string;
  password: string;
  situation: DemoSituation;
}

/**
 * Featured people come on top of both staff counts, so the first portal ends up with 236 + 24 + 6
 * = 266 employees.
 */
export interface PortalPlan {
  portalId: string;
  alias: string;
  name: string;
  locale: string;
  identificationMethod: IdentificationMethod;
  is24HourTimeFormat: boolean;
  isPinLoginEnabled: boolean;
  punchClockEnabled: boolean;
  /**
   * An in-use code is seeded together with a device that already holds it.
   */
  activationCodes: { code: string; inUse: boolean }[];
  departments: string[];
  /**
   * The first group goes to every directory employee and to the featured ones outside
   * endedAndOpenEndedShifts, so it has to allow breaks. That situation takes the first group
   * without breaks, so its portal needs one.
   */
  employeeGroups: { name: string; breaksAllowed: boolean }[];
  /**
   * Featured shifts use the first two entries; background shifts pick from the whole list or go
   * without a position.
   */
  positions: string[];
  firstNames: readonly string[];
  lastNames: readonly string[];
  /**
   * Added as written before any random name, and counted within ownStaff.
   */
  specialNames: names.PersonName[];
  ownStaff: number;
  /**
   * These employees get no background shifts or messages.
   */
  externalStaff: number;
  /** Everyone who is not featured signs in with these. */
  commonPin: string;
  commonPassword: string;
  featured: FeaturedEmployeePlan[];
  backgroundShifts: number;
  /**
   * An upper limit: fewer are punched in when too few shifts are running or one person was picked
   * twice.
   */
  backgroundWorking: number;
  /**
   * May be empty, provided no featured person's situation sends messages.
   */
  messages: MessageTemplate[];
}

/**
 * Each portal shows a different setup. The first identifies people from an overview and signs them
 * in by PIN, the second uses user names and passwords with a 12-hour clock, and the third is an
 * overview portal with the punch clock off, no featured people and no messages. Its
 * backgroundWorking of 0 keeps its shifts free of punches.
 */
export const demoPortalPlans: PortalPlan[] = [
  {
    portalId: '4711',
    alias: 'nordlys',
    name: 'Nordlys Bageri & Café',
    locale: 'da-DK',
    identificationMethod: 'EmployeesOverview',
    is24HourTimeFormat: true,
    isPinLoginEnabled: true,
    punchClockEnabled: true,
    activationCodes: [
      { code: '4711-NRD24K', inUse: false },
      { code: '4711-TAKEN7', inUse: true },
    ],
    departments: ['Bageriet', 'Caféen', 'Butikken', 'Lageret'],
    employeeGroups: [
      { name: 'Bagere', breaksAllowed: true },
      { name: 'Servering', breaksAllowed: true },
      { name: 'Elever', breaksAllowed: false },
      { name: 'Vikarer', breaksAllowed: true },
    ],
    positions: ['Morgenbager', 'Barista', 'Kasse', 'Konditor', 'Opvask'],
    firstNames: [...names.danishFirstNames, ...names.internationalFirstNames],
    lastNames: [...names.danishLastNames, ...names.internationalLastNames],
    specialNames: names.specialDanishNames,
    ownStaff: 236,
    externalStaff: 24,
    commonPin: '2580',
    commonPassword: 'nordlys-demo',
    featured: [
      {
        firstName: 'Freja',
        lastName: 'Østergaard',
        username: 'freja',
        pin: '4826',
        password: 'freja-demo',
        situation: 'scheduledNowWithMessages',
      },
      {
        firstName: 'Mads',
        lastName: 'Bækgaard',
        username: 'mads',
        pin: '3170',
        password: 'mads-demo',
        situation: 'punchedInAfterEarlierShift',
      },
      {
        firstName: 'Sofie',
        lastName: 'Ågård',
        username: 'sofie',
        pin: '5093',
        password: 'sofie-demo',
        situation: 'onBreak',
      },
      {
        firstName: 'Emil',
        lastName: 'Nørgaard',
        username: 'emil',
        pin: '7261',
        password: 'emil-demo',
        situation: 'extraShiftsOnly',
      },
      {
        firstName: 'Karen',
        lastName: 'Holm',
        username: 'karen',
        pin: '1948',
        password: 'karen-demo',
        situation: 'nothingLeftToday',
      },
      {
        firstName: 'Jonas',
        lastName: 'Kjær',
        username: 'jonas',
        pin: '6405',
        password: 'jonas-demo',
        situation: 'endedAndOpenEndedShifts',
      },
    ],
    backgroundShifts: 26,
    backgroundWorking: 6,
    messages: danishMessages,
  },
  {
    portalId: '5280',
    alias: 'harbor-logistics',
    name: 'Harbor Logistics',
    locale: 'en-US',
    identificationMethod: 'Username',
    is24HourTimeFormat: false,
    isPinLoginEnabled: false,
    punchClockEnabled: true,
    activationCodes: [{ code: '5280-HBR12P', inUse: false }],
    departments: ['Warehouse North', 'Dispatch', 'Fleet', 'Returns'],
    employeeGroups: [
      { name: 'Forklift Operators', breaksAllowed: true },
      { name: 'Pickers & Packers', breaksAllowed: true },
      { name: 'Drivers', breaksAllowed: true },
      { name: 'Seasonal Staff', breaksAllowed: false },
    ],
    positions: ['Team Lead', 'Loader', 'Night Pick', 'Inventory'],
    firstNames: names.englishFirstNames,
    lastNames: names.englishLastNames,
    specialNames: names.specialEnglishNames,
    ownStaff: 130,
    externalStaff: 10,
    commonPin: '9753',
    commonPassword: 'harbor-demo',
    featured: [
      {
        firstName: 'Amelia',
        lastName: 'Clark',
        username: 'amelia.clark',
        pin: '8812',
        password: 'tide-4421',
        situation: 'scheduledNow',
      },
      {
        firstName: 'Noah',
        lastName: 'Schmidt',
        username: 'noah.schmidt',
        pin: '2290',
        password: 'anchor-7310',
        situation: 'punchedInOnExtraShift',
      },
      {
        firstName: 'Grace',
        lastName: 'Okafor',
        username: 'grace.okafor',
        pin: '6154',
        password: 'harbor-5566',
        situation: 'laterShift',
      },
    ],
    backgroundShifts: 14,
    backgroundWorking: 3,
    messages: englishMessages,
  },
  {
    portalId: '6003',
    alias: 'bergwerk',
    name: 'Café Bergwerk',
    locale: 'de-DE',
    identificationMethod: 'EmployeesOverview',
    is24HourTimeFormat: true,
    isPinLoginEnabled: true,
    punchClockEnabled: false,
    activationCodes: [{ code: '6003-BRG403', inUse: false }],
    departments: ['Küche', 'Service', 'Theke'],
    employeeGroups: [
      { name: 'Köche', breaksAllowed: true },
      { name: 'Service-Team', breaksAllowed: true },
      { name: 'Aushilfen', breaksAllowed: false },
    ],
    positions: ['Frühschicht', 'Spätschicht'],
    firstNames: names.germanFirstNames,
    lastNames: names.germanLastNames,
    specialNames: [{ firstName: 'Jürgen', lastName: '' }],
    ownStaff: 30,
    externalStaff: 0,
    commonPin: '1357',
    commonPassword: 'bergwerk-demo',
    featured: [],
    backgroundShifts: 8,
    backgroundWorking: 0,
    messages: [],
  },
];
