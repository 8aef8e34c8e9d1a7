/*
 * Connects the confirmation service to its view: the record's fields go down as props, and a
 * dismissal goes back to the service as hideConfirmation.
 */
import { ConfirmationView } from '../../presentation/components/ConfirmationView';
import { useHasBeenShown } from '../../presentation/hooks/useHasBeenShown';
import { useConfirmation } from '../../presentation/services/ConfirmationProvider';

// The confirmation service's current record, drawn full-window; dismissing hides the record.
export function ConfirmationOverlay() {
  const { confirmationConfig, hideConfirmation } = useConfirmation();
  const hasShown = useHasBeenShown(confirmationConfig.visible);
  // Renders nothing until hasShown is true. After that, visibility is left to the view's own
  // visible prop, not to unmounting it here.
  if (!hasShown) return null;
  return (
    <ConfirmationView
      visible={confirmationConfig.visible}
      backgroundColor={confirmationConfig.backgroundColor}
      iconView={confirmationConfig.iconView}
      title={confirmationConfig.title}
      description={confirmationConfig.description}
      infoLineOne={confirmationConfig.infoLineOne}
      infoLineTwo={confirmationConfig.infoLineTwo}
      buttonTitle={confirmationConfig.buttonTitle}
      onDismiss={hideConfirmation}
    />
  );
}
