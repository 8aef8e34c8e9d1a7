import type { ReactNode } from 'react';

import { ConfirmationProvider } from './ConfirmationProvider';
import { LoadingProvider } from './LoadingProvider';
import { ScreenSaverProvider } from './ScreenSaverProvider';
import { ToastProvider } from './ToastProvider';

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
