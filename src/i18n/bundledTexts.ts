/*
 * Pairs translation keys with English wording and looks that wording up for a key that may be any
 * string. The table's type is derived from the key union minus one member, so the compiler rejects
 * both a union key left without a text and an entry whose key the union lacks. A lookup first
 * passes through a guard that asks the table itself whether it has the key, and only then indexes
 * it. The table is read-only to the type checker but not frozen at run time, and the lookups never
 * change it.
 */
import type { TranslationKey } from './TranslationKey';

// The help link is an address of the service's own help pages, which the app cannot know.
type BundledKey = Exclude<TranslationKey, 'Activate_HelpText_Link'>;

/**
 * The en-US texts the app ships, so a view never stands without words while the translation
 * service is out of reach; any text the service gives replaces its entry here.
 */
export const bundledTexts: Readonly<Record<BundledKey, string>> = {
  Activate_ActivationCode: 'Activation code',
  Activate_ActivationCode_Placeholder: 'For example 1234-AB12CD',
  Activate_ActivationCode_ValidationError:
    'This activation code is not valid. Check it and try again.',
  Activate_CTA: 'Activate',
  Activate_Header: 'Set up this time clock',
  Activate_HelpText: 'No activation code at hand?',
  Activate_Success: 'The time clock is ready',
  Activate_Success_CTA: 'Get started',
  ActivationCodeDialog_CodeAlreadyInUse_Body1: 'Another tablet already uses this activation code.',
  ActivationCodeDialog_CodeAlreadyInUse_Body2:
    'If you go on, the other tablet is signed out and this one takes its place.',
  ActivationCodeDialog_CodeAlreadyInUse_Header: 'Code already in use',
  AddExtra: 'Add extra shift',
  AllEmployees: 'All employees',
  Back: 'Back',
  BreakCancelledConfirmationBtn: 'OK',
  BreakCancelledConfirmationTitle: 'Break cancelled',
  BreakCancelledServerMessage: 'The break was too short to be recorded.',
  BreakEndedConfirmationBtn: 'Back to work',
  BreakEndedConfirmationTitle: 'Break ended',
  BreakStartedConfirmationBtn: 'Enjoy your break',
  BreakStartedConfirmationTitle: 'Break started',
  Cancel: 'Cancel',
  Close: 'Close',
  Confirm: 'Confirm',
  Delete: 'Delete',
  EndBreak: 'End break',
  EndShift: 'End shift',
  EndShiftAddNoteHeadline: 'End your shift',
  EndShiftAddNoteSubtitle: 'Add or change a note before you punch out.',
  Error_PunchClockDisabled_Description:
    'The punch clock is switched off for this workplace. Ask your manager to switch it on again.',
  Error_PunchClockDisabled_Header: 'The punch clock is switched off',
  HelpCenter: 'Help center',
  ListView_ScheduledToday: 'Scheduled today',
  Loading: 'Loading',
  Logout: 'Log out',
  NoMoreShiftsToday: 'You have no more shifts today',
  NoResultsFound: 'No employees found',
  NoneSelected: 'None selected',
  OptionalNote: 'Note (optional)',
  PunchIn_DeleteEntries_Dialog_Body:
    'The entry is removed from your worked time. This cannot be undone.',
  PunchIn_DeleteEntries_Dialog_Header: 'Delete this entry?',
  PunchIn_DeleteEntries_Success: 'The entry was deleted',
  PunchIn_NextShift_Header: 'Your next shift',
  PunchIn_OtherShiftToday_Header: 'Other shifts today',
  PunchIn_WorkedShifts24hours_Header: 'Worked in the last 24 hours',
  PunchInCancelledConfirmationBtn: 'OK',
  PunchInCancelledConfirmationTitle: 'Punch-in cancelled',
  PunchInCancelledServerMessage:
    'The shift was too short to be recorded, so your punch-in was removed.',
  Punchclock_Breakstartedstate: 'On a break',
  Punchclock_WidgetTotalBreakTime: 'Total break:',
  Punchclock_WidgetTotalWorkedTime: 'Total worked:',
  PunchedIn: 'Punched in',
  ReadNextNote: 'Next message',
  ReadNoteConfirmBtn: 'Done',
  ReadNoteHeadline: 'You have a message',
  ScreensaverSubtitle: 'Tap anywhere to punch in or out',
  Searchbar_Clear: 'Clear search',
  SelectAShiftHelp: 'Choose a shift to punch in',
  SelectDepartment: 'Select department',
  SelectEmployeeGroup: 'Select employee group',
  Sender: 'From',
  ShiftEndedConfirmationBtn: 'Done',
  ShiftEndedConfirmationTitle: 'Shift ended',
  ShiftStartedConfirmationBtn: 'Have a good shift',
  ShiftStartedConfirmationTitle: 'Shift started',
  StartBreakBtn: 'Start break',
  StartShift: 'Start shift',
  StartShiftAddNoteHelp: 'Write a note for your manager',
  StartShiftHeadline: 'Start your shift',
  Subject: 'Subject',
  UnknownError: 'Something went wrong. Please try again.',
  Working: 'Working now',
};

/**
 * Narrows a plain string to the table's key type, which lets bundledText index the table without a
 * cast. The compiler takes the predicate on trust, so the test has to keep asking bundledTexts
 * itself: 'Cancel' passes, while 'Activate_HelpText_Link' is a valid translation key and still
 * fails.
 */
function isBundledKey(key: string): key is BundledKey {
  // Only the table's own entries count. With the "in" operator a key such as 'toString' would also
  // pass, because the object inherits it, and bundledText would then return a function where its
  // signature promises a string.
  return Object.prototype.hasOwnProperty.call(bundledTexts, key);
}

// The shipped text of a key, or nothing for a key the app does not ship.
export function bundledText(key: string): string {
  // The guard has to run before the index: 'EndShift' passes and yields 'End shift', while a key
  // without an entry takes the other branch. Either way the caller receives a string, never
  // undefined, so an unknown key neither throws nor needs a null check.
  return isBundledKey(key) ? bundledTexts[key] : '';
}
