import type { ReactNode } from 'react';

import { ConfirmationProvider } from '../../presentation/services/ConfirmationProvider';
import { LoadingProvider } from '../../presentation/services/LoadingProvider';
import { ModalLayerProvider } from '../../presentation/services/ModalLayerProvider';
import { ScreenSaverProvider } from '../../presentation/services/ScreenSaverProvider';
import { ToastProvider } from '../../presentation/services/ToastProvider';

// The app-wide overlay services in their fixed nesting; the toast layer is drawn after the children.
// The modal layers' record, outermost, tells each view whether a layer above it is open.
export function OverlayProviders({ children }: { children: ReactNode }) {
  return (
    <ModalLayerProvider>
      <ScreenSaverProvider>
        <LoadingProvider>
          <ConfirmationProvider>
            <ToastProvider>{children}</ToastProvider>
          </ConfirmationProvider>
        </LoadingProvider>
      </ScreenSaverProvider>
    </ModalLayerProvider>
  );
}
