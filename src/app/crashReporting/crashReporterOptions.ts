import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubSecrets } from './scrubSecrets';

/**
 * Every trace and every profile is sampled. Requests to the back-ends carry no trace headers,
 * and no breadcrumb, span or report leaves the tablet with a device secret in it.
 */
export function crashReporterOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    tracePropagationTargets: [],
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
    beforeSendSpan: (span) => scrubSecrets(span),
    beforeSendTransaction: (event) => scrubSecrets(event),
    beforeSend: (event) => scrubSecrets(event),
  };
}
