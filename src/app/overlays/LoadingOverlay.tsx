/*
 * Shows the full loading view for as long as the loading service reports loading.
 */
import { FullLoadingView } from '../../presentation/components/FullLoadingView';
import { useLoadingState } from '../../presentation/services/LoadingProvider';

export function LoadingOverlay() {
  const { isLoading } = useLoadingState();
  return <FullLoadingView isVisible={isLoading} />;
}
