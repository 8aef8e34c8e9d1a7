/*
 * Connects the two text fields of the activation screen to one ActivationFlow and turns the flow's
 * state and outcomes into what the view shows. The flow hands its state to setFlowState, which
 * redraws the screen; submitting or confirming awaits an outcome, which answer turns into a
 * confirmation or an error toast. The typed texts are kept here and reach the flow only on submit.
 */
import { useCallback, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { IcCheckmark } from '../../../assets';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { useLocalization } from '../../../i18n/useLocalization';
import { useTranslate } from '../../../i18n';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { Colors } from '../../theme/Colors';
import { ActivationFlow, type ActivationOutcome } from './ActivationFlow';
import { parseEnvironment } from './activationCode';
import { waitForLanguageSwitch } from './waitForLanguageSwitch';

/** Binds the activation screen's fields and the pairing flow's state to the view. */
export function useActivation(onConfirmationDismissed: () => void) {
  const { getIsActivationCodeInUseUseCase, getDeviceCodeUseCase, resumePairingUseCase } =
    useAppContext();
  const { showConfirmation } = useConfirmationActions();
  const showUnknownError = useUnknownErrorToast();
  const translate = useTranslate();
  const localization = useLocalization();

  const [code, setCode] = useState('');
  const [environmentText, setEnvironmentText] = useState('');
  const [flowState, setFlowState] = useState<ActivationFlow['state']>();
  // One flow for the screen's life: an open in-use dialog must outlive a language switch.
  const [flow] = useState(
    () =>
      new ActivationFlow(
        {
          getIsActivationCodeInUseUseCase,
          getDeviceCodeUseCase,
          resumePairingUseCase,
          // The initializer runs for the first render only, so the flow keeps that render's
          // localization and use cases; later values of these variables do not reach it.
          waitForLanguageSwitch: () => waitForLanguageSwitch(localization),
        },
        setFlowState,
      ),
  );
  // Until the flow first calls setFlowState there is no copy here, so its own state is read.
  const state = flowState ?? flow.state;

  const onCodeInputChange = useCallback(
    (text: string) => {
      setCode(text);
      flow.codeChanged();
    },
    [flow],
  );

  // An outcome that is neither 'paired' nor 'failed' passes both branches and shows nothing.
  const answer = (outcome: ActivationOutcome) => {
    if (outcome.kind === 'paired') {
      showConfirmation(
        Colors.blue50,
        <IcCheckmark />,
        onConfirmationDismissed,
        translate('Activate_Success'),
        translate('Activate_Success_CTA'),
      );
    } else if (outcome.kind === 'failed') {
      showUnknownError(outcome.context, outcome.failure);
    }
  };

  return {
    code,
    environmentText,
    loading: state.loading,
    errorMessage: state.codeRejected
      ? translate('Activate_ActivationCode_ValidationError')
      : undefined,
    isInUseDialogVisible: state.isInUseDialogVisible,
    onCodeInputChange,
    onEnvironmentChange: setEnvironmentText,
    // Uses the texts of the render that made this handler, so typing during the wait does not
    // alter what was submitted. An untouched environment field goes out as 'prod'.
    handleActivationCodeSubmit: async () =>
      answer(await flow.submit(code, parseEnvironment(environmentText))),
    confirmInUseDialog: async () => answer(await flow.confirmInUseDialog()),
    cancelInUseDialog: () => flow.cancelInUseDialog(),
  };
}
