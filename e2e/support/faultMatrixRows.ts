// The rows of the fault matrix: every endpoint the kiosk calls, how a kiosk is brought to the
// moment it calls it, and what the kiosk shows when the answer goes wrong.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoEmployee, DemoPortal, RouteMatcher } from '../../sandbox/control/controlTypes';
import { daDK } from '../../sandbox/translations/texts/daDK';
import { enUS } from '../../sandbox/translations/texts/enUS';
import {
  activationScreen,
  confirmationOverlay,
  submitCode,
  waitForActivationScreen,
} from './activationScreen';
import { activationCode, seededChoice } from './demoPortals';
import { routes } from './kioskRoutes';
import { overviewScreen } from './overviewScreen';
import { readStore, type KioskSession } from './kioskSession';
import type { SandboxControl } from './sandboxControl';
import {
  extraShiftScreen,
  featuredEmployee,
  punchInScreen,
  signIn,
  shiftSelector,
} from './shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from './signInPage';
import { PAST_CONFIRMATION_MS } from './waits';

export interface CellContext {
  kiosk: KioskSession;
  page: Page;
  control: SandboxControl;
  portal: DemoPortal;
}

type Step = (cell: CellContext) => Promise<void>;

/** The problem titles and refused fields the matrix tries, each a column of its own. */
export type NamedProblem =
  | 'DeviceCodeNotValid'
  | 'PunchClockDisabled'
  | 'BreakDurationTooShort'
  | 'PunchClockShiftDurationTooShort'
  | 'field refused';

export interface MatrixRow {
  endpoint: string;
  /** The demo portal whose kiosk meets the call: by default the one that signs in by user name. */
  portalLocale?: 'en-US' | 'da-DK';
  route: RouteMatcher;
  /** Brings a fresh kiosk to the moment just before the call. */
  setup: Step;
  /** What makes the kiosk call the endpoint. */
  trigger: Step;
  /** The kiosk's reaction to an answer that is no answer: a bare 500, garbage, an HTML page, a drop. */
  failed: Step;
  /** Where the kiosk never reads the answer, a 2xx of garbage is a success like any other. */
  unreadAnswer?: Step;
  /** The problems this endpoint's answer may carry, each with the kiosk's reaction. */
  problems: Partial<Record<NamedProblem, { fault?: ProblemFault; reaction: Step }>>;
  /** After the idle return, once a slow answer has come: by default home, and nothing more. */
  afterSlowAnswer?: Step;
  /** The kiosk's home after the idle return; the sign-in page unless said otherwise. */
  home?: Step;
}

/** A problem answer in another form than a title alone (a validation refusal, say). */
export interface ProblemFault {
  status: number;
  json: unknown;
}

// ---- What a person sees --------------------------------------------------------------------

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// In the texts of either demo portal's culture.
const UNKNOWN_ERROR = new RegExp(`^(${escaped(enUS.UnknownError)}|${escaped(daDK.UnknownError)})$`);

const errorToast = (page: Page) => page.getByTestId('toast').getByText(UNKNOWN_ERROR);

export async function showsErrorToast({ page }: CellContext): Promise<void> {
  await errorToast(page).waitFor();
}

export async function showsNoToast({ page }: CellContext): Promise<void> {
  assert.equal(await page.getByTestId('toast').count(), 0, 'no toast shows');
}

/**
 * A punch whose answer came only after the idle return: home, where a toast names what the
 * back-end recorded, so the punch never goes unreported.
 */
const announcedAtHome =
  (title: string): Step =>
  async (cell) => {
    await showsSignInPage(cell);
    await cell.page.getByTestId('toast').getByText(title).waitFor();
  };

export async function showsSignInPage({ page }: CellContext): Promise<void> {
  await signInPage(page).userName.waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/', 'the home route');
  assert.equal(await page.getByTestId('confirmation.view').count(), 0, 'no confirmation');
}

async function showsOverview({ page }: CellContext): Promise<void> {
  await overviewScreen(page).root.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('confirmation.view').count(), 0, 'no confirmation');
}

async function onOverview(cell: CellContext): Promise<void> {
  await waitForActivationScreen(cell.page);
  await submitCode(cell.page, activationCode(cell.portal, false));
  await confirmationOverlay(cell.page).button.click();
  await overviewScreen(cell.page).cards('allEmployees').first().waitFor();
}

// In the culture last in use: a wiped kiosk of the Danish portal still speaks Danish.
async function showsActivationScreen({ page }: CellContext): Promise<void> {
  const screen = activationScreen(page);
  await screen.activate.filter({ hasText: /\S/ }).waitFor();
  // The button takes a press.
  await screen.busy.waitFor({ state: 'detached' });
}

async function showsAccessDenied({ page }: CellContext): Promise<void> {
  await page
    .getByTestId('errorSplash.root')
    .getByText(enUS.Error_PunchClockDisabled_Header, { exact: true })
    .waitFor();
}

async function wipedToActivation(cell: CellContext): Promise<void> {
  await showsActivationScreen(cell);
  await showsNoToast(cell);
  assert.equal((await readStore(cell.page))['device-code'], undefined, 'the pairing is wiped');
}

async function refusedCode(cell: CellContext): Promise<void> {
  await activationScreen(cell.page).validationMessage.waitFor();
  assert.equal((await readStore(cell.page))['device-code'], undefined, 'nothing is paired');
}

async function pairingFailed(cell: CellContext): Promise<void> {
  await showsErrorToast(cell);
  await activationScreen(cell.page).busy.waitFor({ state: 'detached' });
}

/** A pairing whose slow answer came at last goes on to its end: the confirmation, then home. */
async function pairingCompletes(cell: CellContext): Promise<void> {
  await confirmationOverlay(cell.page).button.click({ timeout: 15_000 });
  await showsSignInPage(cell);
}

const confirmationTitled = (page: Page, title: string) =>
  page.getByTestId('confirmation.view').getByText(title, { exact: true });

// ---- Getting there ----------------------------------------------------------------------------

const employee = (cell: CellContext, situation: string): DemoEmployee =>
  featuredEmployee(cell.portal, situation);

async function pair(cell: CellContext): Promise<void> {
  await waitForActivationScreen(cell.page);
  await submitCode(cell.page, activationCode(cell.portal, false));
  await confirmationOverlay(cell.page).button.click();
  await signInPage(cell.page).userName.waitFor();
}

async function submitSignIn(page: Page, who: DemoEmployee): Promise<void> {
  await waitUntilSignInPageRests(page);
  const sign = signInPage(page);
  await sign.userName.fill(who.username);
  await sign.password.fill(who.password);
  await sign.signIn.click();
}

const signedIn = (situation: string) => async (cell: CellContext) => {
  await pair(cell);
  await signIn(cell.page, employee(cell, situation));
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function onPunchIn(cell: CellContext): Promise<void> {
  await signedIn('scheduledNow')(cell);
  await shiftSelector(cell.page).shiftTiles.first().click();
  await punchInScreen(cell.page).note.fill('Dock 4 first');
}

async function onExtraShift(cell: CellContext): Promise<void> {
  await signedIn('laterShift')(cell);
  await shiftSelector(cell.page).addExtraShift.click();
  await extraShiftScreen(cell.page).heading.waitFor();
}

async function extraShiftChosen(cell: CellContext): Promise<void> {
  await onExtraShift(cell);
  const form = extraShiftScreen(cell.page);
  await form.department.click();
  await seededChoice(cell.page, cell.portal.portalId, 'departments').click();
  await form.employeeGroup.click();
  await seededChoice(cell.page, cell.portal.portalId, 'employeeGroups').click();
  await form.note.fill('Cover for the late truck');
  await form.start.waitFor();
}

/** Dismisses a confirmation and signs the same employee in again. */
async function confirmAndSignInAgain(cell: CellContext, buttonText: string, situation: string) {
  await cell.page.getByTestId('confirmation.view').getByText(buttonText, { exact: true }).click();
  await signIn(cell.page, employee(cell, situation));
}

async function onBreak(cell: CellContext): Promise<void> {
  await signedIn('punchedInOnExtraShift')(cell);
  await button(cell.page, enUS.StartBreakBtn).click();
  await confirmAndSignInAgain(cell, enUS.BreakStartedConfirmationBtn, 'punchedInOnExtraShift');
  await button(cell.page, enUS.EndBreak).waitFor();
}

const punchOutForm = (page: Page) => page.getByTestId('punchOutScreen');

async function onPunchOut(cell: CellContext): Promise<void> {
  await signedIn('punchedInOnExtraShift')(cell);
  await button(cell.page, enUS.EndShift).click();
  await punchOutForm(cell.page)
    .getByRole('heading', { name: enUS.EndShiftAddNoteHeadline, exact: true })
    .waitFor();
}

async function onDeleteDialog(cell: CellContext): Promise<void> {
  await onPunchOut(cell);
  await punchOutForm(cell.page).getByRole('button', { name: enUS.EndShift, exact: true }).click();
  await confirmAndSignInAgain(cell, enUS.ShiftEndedConfirmationBtn, 'punchedInOnExtraShift');
  await shiftSelector(cell.page).deleteButtons.first().click();
  await cell.page.getByTestId('confirmationModal.box').waitFor();
}

async function onMessages(cell: CellContext): Promise<void> {
  await onPunchIn(cell);
  await punchInScreen(cell.page).start.click();
  await confirmationTitled(cell.page, enUS.ShiftStartedConfirmationTitle).waitFor();
  await cell.page.clock.runFor(PAST_CONFIRMATION_MS);
  await cell.page.getByRole('heading', { name: enUS.ReadNoteHeadline, exact: true }).waitFor();
}

// ---- Reactions --------------------------------------------------------------------------------

async function keepsNote(cell: CellContext, note: string, field = punchInScreen(cell.page).note) {
  await showsErrorToast(cell);
  assert.equal(await field.inputValue(), note, 'the note is kept');
  assert.equal(await cell.page.getByTestId('confirmation.view').count(), 0, 'no confirmation');
}

/** An unmapped problem is an error like any other, and leaves the pairing alone. */
async function toastAndStillPaired(cell: CellContext): Promise<void> {
  await showsErrorToast(cell);
  assert.ok((await readStore(cell.page))['device-code'], 'the kiosk stays paired');
}

const unmapped = { reaction: toastAndStillPaired };

async function emptyList(cell: CellContext, heading: string): Promise<void> {
  await showsErrorToast(cell);
  await cell.page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

async function punchConfirmedAnyway(cell: CellContext): Promise<void> {
  // The punch was recorded: it is confirmed, and the kiosk goes home instead of to the messages.
  await confirmationTitled(cell.page, enUS.ShiftStartedConfirmationTitle).waitFor();
  await cell.page.clock.runFor(PAST_CONFIRMATION_MS);
  await showsSignInPage(cell);
  await showsNoToast(cell);
}

const KIOSK = '/kiosk/v1.0';
/** The demo portal that signs employees in by user name, whose home is the sign-in page. */
export const USER_NAME_PORTAL = '5280';

/** The overview's rows: a kiosk of the Danish portal, whose staff pick their card. */
const overviewRow = (
  row: Omit<MatrixRow, 'portalLocale' | 'home' | 'failed'> & Partial<Pick<MatrixRow, 'failed'>>,
): MatrixRow => ({
  portalLocale: 'da-DK',
  home: showsOverview,
  failed: async (cell) => {
    await showsErrorToast(cell);
    await overviewScreen(cell.page).root.waitFor();
  },
  ...row,
});

const OVERVIEW_PORTAL = '4711';

const overviewRows: MatrixRow[] = [
  overviewRow({
    endpoint: "overview: today's shifts",
    route: routes.shiftsToday(OVERVIEW_PORTAL),
    setup: onOverview,
    trigger: async ({ page }) => void (await page.reload()),
    problems: { DeviceCodeNotValid: { reaction: wipedToActivation } },
  }),
  overviewRow({
    endpoint: 'overview: directory',
    route: routes.employees(OVERVIEW_PORTAL),
    setup: onOverview,
    trigger: async ({ page }) => void (await page.reload()),
    problems: { DeviceCodeNotValid: unmapped },
  }),
  overviewRow({
    endpoint: 'overview: avatar picture',
    route: { method: 'GET', path: '/avatars/*' },
    setup: onOverview,
    trigger: async ({ page }) => void (await page.reload()),
    // A picture that does not come leaves the initials on its card, and says nothing.
    failed: async (cell) => {
      await overviewScreen(cell.page).cards('scheduled').first().waitFor();
      await cell.page.waitForTimeout(300);
      await showsNoToast(cell);
    },
    problems: {},
  }),
  overviewRow({
    endpoint: 'overview: search',
    route: routes.employees(OVERVIEW_PORTAL),
    setup: onOverview,
    trigger: async ({ page }) => {
      await overviewScreen(page).search.pressSequentially('fr');
      await page.clock.runFor(300);
    },
    problems: { DeviceCodeNotValid: unmapped },
  }),
];

export const matrixRows: MatrixRow[] = [
  {
    endpoint: 'discovery',
    route: routes.discovery,
    setup: async ({ page }) => waitForActivationScreen(page),
    trigger: async (cell) => submitCode(cell.page, activationCode(cell.portal, false)),
    failed: pairingFailed,
    problems: {
      'field refused': {
        fault: {
          status: 400,
          json: { title: 'ValidationFailed', status: 400, errors: { portalId: ['Unknown'] } },
        },
        reaction: refusedCode,
      },
    },
    afterSlowAnswer: pairingCompletes,
    home: showsActivationScreen,
  },
  {
    endpoint: 'in-use check',
    route: routes.inUse,
    setup: async ({ page }) => waitForActivationScreen(page),
    trigger: async (cell) => submitCode(cell.page, activationCode(cell.portal, false)),
    failed: pairingFailed,
    problems: { DeviceCodeNotValid: { reaction: pairingFailed } },
    afterSlowAnswer: pairingCompletes,
    home: showsActivationScreen,
  },
  {
    endpoint: 'device code',
    route: { method: 'POST', path: `${KIOSK}/configuration/deviceCode/*` },
    setup: async ({ page }) => waitForActivationScreen(page),
    trigger: async (cell) => submitCode(cell.page, activationCode(cell.portal, false)),
    failed: pairingFailed,
    problems: {
      DeviceCodeNotValid: { reaction: pairingFailed },
      'field refused': {
        fault: {
          status: 400,
          json: { title: 'ValidationFailed', status: 400, propertyName: 'activationCode' },
        },
        reaction: refusedCode,
      },
    },
    afterSlowAnswer: pairingCompletes,
    home: showsActivationScreen,
  },
  {
    endpoint: 'kiosk profile (pairing)',
    route: routes.kioskProfile(USER_NAME_PORTAL),
    setup: async ({ page }) => waitForActivationScreen(page),
    trigger: async (cell) => submitCode(cell.page, activationCode(cell.portal, false)),
    failed: pairingFailed,
    problems: {
      DeviceCodeNotValid: { reaction: wipedToActivation },
      PunchClockDisabled: { reaction: showsAccessDenied },
    },
    afterSlowAnswer: pairingCompletes,
    home: showsActivationScreen,
  },
  {
    endpoint: 'kiosk profile (home)',
    route: routes.kioskProfile(USER_NAME_PORTAL),
    setup: pair,
    // A restart: the memory cache is gone, so the home route reads the profile.
    trigger: async ({ page }) => void (await page.reload()),
    failed: async ({ page }) => {
      await page.getByTestId('homeScreen.unavailable').getByText(enUS.UnknownError).waitFor();
    },
    problems: {
      DeviceCodeNotValid: { reaction: wipedToActivation },
      PunchClockDisabled: { reaction: showsAccessDenied },
    },
  },
  {
    endpoint: 'translations',
    route: { method: 'GET', path: '/translations/v1.0' },
    setup: async ({ page }) => waitForActivationScreen(page),
    trigger: async ({ page }) => void (await page.reload()),
    // The texts bundled with the kiosk stand in until the service answers.
    failed: async (cell) => {
      await waitForActivationScreen(cell.page);
      await showsNoToast(cell);
    },
    problems: {},
    home: showsActivationScreen,
  },
  {
    endpoint: 'authorize (sign-in page)',
    route: { method: 'GET', path: '/connect/authorize' },
    setup: pair,
    // The page's load waits for the sign-in frame's, which is the answer held up here.
    trigger: async ({ page }) => void (await page.reload({ waitUntil: 'domcontentloaded' })),
    // The page inside the frame is the identity provider's to show; the kiosk stays as it is.
    failed: async (cell) => {
      await cell.page.getByTestId('loginScreen').waitFor();
      await cell.page.waitForTimeout(300);
      await showsNoToast(cell);
    },
    problems: {},
  },
  {
    endpoint: 'token',
    route: { method: 'POST', path: '/connect/token' },
    setup: pair,
    trigger: async (cell) => submitSignIn(cell.page, employee(cell, 'scheduledNow')),
    failed: showsErrorToast,
    problems: {},
  },
  {
    endpoint: "employee's day",
    route: routes.employeeShiftsToday,
    setup: pair,
    trigger: async (cell) => submitSignIn(cell.page, employee(cell, 'scheduledNow')),
    failed: showsErrorToast,
    problems: { DeviceCodeNotValid: unmapped },
  },
  {
    endpoint: 'punch-in',
    route: routes.punchIn,
    setup: onPunchIn,
    trigger: async ({ page }) => punchInScreen(page).start.click(),
    failed: (cell) => keepsNote(cell, 'Dock 4 first'),
    afterSlowAnswer: announcedAtHome(enUS.ShiftStartedConfirmationTitle),
    problems: { DeviceCodeNotValid: unmapped, PunchClockDisabled: unmapped },
  },
  {
    endpoint: 'unread messages',
    route: { method: 'GET', path: `${KIOSK}/employee/messages/punchClock/unRead` },
    setup: onPunchIn,
    trigger: async ({ page }) => punchInScreen(page).start.click(),
    failed: punchConfirmedAnyway,
    afterSlowAnswer: announcedAtHome(enUS.ShiftStartedConfirmationTitle),
    problems: { DeviceCodeNotValid: { reaction: punchConfirmedAnyway } },
  },
  {
    endpoint: 'message read',
    route: { method: 'PUT', path: `${KIOSK}/employee/messages/punchClock/*/read` },
    setup: onMessages,
    trigger: async ({ page }) => button(page, enUS.ReadNoteConfirmBtn).click(),
    // The message stays unread on the back-end; the employee is not held up.
    failed: async (cell) => {
      await cell.page.clock.runFor(2000);
      await showsSignInPage(cell);
      await showsNoToast(cell);
    },
    problems: {
      DeviceCodeNotValid: {
        reaction: async (cell) => {
          await showsSignInPage(cell);
          await showsNoToast(cell);
        },
      },
    },
  },
  {
    endpoint: 'departments',
    route: { method: 'GET', path: `${KIOSK}/employee/departments/*` },
    setup: onExtraShift,
    trigger: async ({ page }) => extraShiftScreen(page).department.click(),
    failed: (cell) => emptyList(cell, enUS.SelectDepartment),
    problems: { DeviceCodeNotValid: unmapped },
  },
  {
    endpoint: 'employee groups',
    route: { method: 'GET', path: `${KIOSK}/employee/employeeGroups` },
    setup: onExtraShift,
    trigger: async ({ page }) => extraShiftScreen(page).employeeGroup.click(),
    failed: (cell) => emptyList(cell, enUS.SelectEmployeeGroup),
    problems: { DeviceCodeNotValid: unmapped },
  },
  {
    endpoint: 'punch-in (extra shift)',
    route: routes.punchIn,
    setup: extraShiftChosen,
    trigger: async ({ page }) => extraShiftScreen(page).start.click(),
    failed: (cell) => keepsNote(cell, 'Cover for the late truck', extraShiftScreen(cell.page).note),
    afterSlowAnswer: announcedAtHome(enUS.ShiftStartedConfirmationTitle),
    problems: { DeviceCodeNotValid: unmapped },
  },
  {
    endpoint: 'start break',
    route: { method: 'POST', path: `${KIOSK}/punchClock/startBreak/*` },
    setup: signedIn('punchedInOnExtraShift'),
    trigger: async ({ page }) => button(page, enUS.StartBreakBtn).click(),
    failed: async (cell) => {
      await showsErrorToast(cell);
      assert.ok(await button(cell.page, enUS.StartBreakBtn).isEnabled(), 'a new try is open');
    },
    unreadAnswer: async ({ page }) =>
      confirmationTitled(page, enUS.BreakStartedConfirmationTitle).waitFor(),
    afterSlowAnswer: announcedAtHome(enUS.BreakStartedConfirmationTitle),
    problems: { DeviceCodeNotValid: unmapped, BreakDurationTooShort: unmapped },
  },
  {
    endpoint: 'end break',
    route: { method: 'PUT', path: `${KIOSK}/punchClock/endBreak/*` },
    setup: onBreak,
    trigger: async ({ page }) => button(page, enUS.EndBreak).click(),
    failed: showsErrorToast,
    problems: {
      DeviceCodeNotValid: unmapped,
      BreakDurationTooShort: {
        reaction: async ({ page }) =>
          confirmationTitled(page, enUS.BreakCancelledConfirmationTitle).waitFor(),
      },
    },
  },
  {
    endpoint: 'punch-out',
    route: routes.punchOut,
    setup: onPunchOut,
    trigger: async ({ page }) =>
      punchOutForm(page).getByRole('button', { name: enUS.EndShift, exact: true }).click(),
    failed: showsErrorToast,
    afterSlowAnswer: announcedAtHome(enUS.ShiftEndedConfirmationTitle),
    problems: {
      DeviceCodeNotValid: unmapped,
      PunchClockShiftDurationTooShort: {
        reaction: async ({ page }) =>
          confirmationTitled(page, enUS.PunchInCancelledConfirmationTitle).waitFor(),
      },
    },
  },
  {
    endpoint: 'delete worked entry',
    route: routes.deletePunchClockShift,
    setup: onDeleteDialog,
    trigger: async ({ page }) =>
      page
        .getByTestId('confirmationModal.box')
        .getByRole('button', { name: enUS.Delete, exact: true })
        .click(),
    failed: async (cell) => {
      await showsErrorToast(cell);
      await cell.page.getByTestId('confirmationModal.box').waitFor({ state: 'detached' });
    },
    unreadAnswer: async ({ page }) =>
      page.getByText(enUS.PunchIn_DeleteEntries_Success, { exact: true }).waitFor(),
    problems: { DeviceCodeNotValid: unmapped },
  },
  ...overviewRows,
];

export const homeOf = (row: MatrixRow): Step => row.home ?? showsSignInPage;

/** Once a slow answer has come after the idle return: home, with nothing said. */
export function afterSlowAnswerOf(row: MatrixRow): Step {
  return (
    row.afterSlowAnswer ??
    (async (cell) => {
      await homeOf(row)(cell);
      await showsNoToast(cell);
    })
  );
}

/** The home a problem leads to: a wiped kiosk asks for a code, a disabled clock stays denied. */
export function homeAfterProblem(row: MatrixRow, problem: NamedProblem): Step {
  if (row.problems[problem]?.reaction === wipedToActivation) return showsActivationScreen;
  if (row.problems[problem]?.reaction === showsAccessDenied) return showsAccessDenied;
  return homeOf(row);
}
