import type { ReactNode } from 'react';

import { ConfirmationProvider } from '../../presentation/services/ConfirmationProvider';
import { LoadingProvider } from '../../presentation/services/LoadingProvider';
import { ScreenSaverProvider } from '../../presentation/services/ScreenSaverProvider';
import { ToastProvider } from '../../presentation/services/ToastProvider';

// The app-wide overlay services in their fixed nesting; the toast layer is drawn after the children.
export function OverlayProviders({ children }: { children: ReactNode }) {
  return (
    <ScreenSaverProvider>
      <LoadingProvider>
        <ConfirmationProvider>
          <ToastProvider>{children}</ToastProvider>
        </ConfirmationProvider>
      </LoadingProvider>
    </ScreenSaverProvider>
  );
}
