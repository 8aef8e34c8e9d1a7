import type { KioskProfileEntity, MessageEntity } from '../../entities/PunchclockAppEntities';
import { describeFailure } from '../../errors/describeFailure';

// The reads sent beside a punch settle on their own: once the back-end has recorded the punch,
// a failed side read must not make it look failed and invite a second punch.

/** Used when no profile could be read at all, neither held nor fetched. */
const DEFAULT_IS_24_HOUR_TIME_FORMAT = true;

export function is24HourTimeFormatOf(read: PromiseSettledResult<KioskProfileEntity>): boolean {
  if (read.status === 'fulfilled') return read.value.is24HourTimeFormat;
  logSideReadFailure('Reading the kiosk profile beside a punch failed:', read.reason);
  return DEFAULT_IS_24_HOUR_TIME_FORMAT;
}

export function messagesOf(read: PromiseSettledResult<MessageEntity[]>): MessageEntity[] {
  if (read.status === 'fulfilled') return read.value;
  logSideReadFailure('Reading the messages beside a punch failed:', read.reason);
  return [];
}

function logSideReadFailure(context: string, failure: unknown): void {
  console.error(context, describeFailure(failure));
}
