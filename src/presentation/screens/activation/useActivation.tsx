import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { IcCheckmark } from '../../../assets';
import { useConfirmationActions } from '../../services/ConfirmationProvider';
import { useLocalization } from '../../../i18n/useLocalization';
import { IncorrectDeviceCodeFormatError } from '../../../domain/errors/IncorrectDeviceCodeFormatError';
import { useTranslate } from '../../../i18n';
import { logFailure } from '../../failures/logFailure';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { Colors } from '../../theme/Colors';
import { isWellFormedActivationCode, parseEnvironment, parsePortalId } from './activationCode';
import { waitForLanguageSwitch } from './waitForLanguageSwitch';

type Takeover = () => Promise<void>;

/** The activation screen's state and operations; the view only lays them out. */
export function useActivation(onSuccessModalDismissed: () => void) {
  const { getIsActivationCodeInUseUseCase, getDeviceCodeUseCase } = useAppContext();
  const { showConfirmation } = useConfirmationActions();
  const showUnknownError = useUnknownErrorToast();
  const translate = useTranslate();
  const localization = useLocalization();

  const [code, setCode] = useState('');
  const [environmentText, setEnvironmentText] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const [pendingTakeover, setPendingTakeover] = useState<Takeover>();
  const takeoverRunning = useRef(false);
  const environment = parseEnvironment(environmentText);

  const getDeviceCode = useCallback(
    async (portalId: string, activationCode: string, shouldDiscover = true) => {
      setErrorMessage(undefined);
      setLoading(true);
      try {
        await getDeviceCodeUseCase.execute(portalId, activationCode, environment, shouldDiscover);
        await waitForLanguageSwitch(localization);
        showConfirmation(
          Colors.blue50,
          <IcCheckmark />,
          onSuccessModalDismissed,
          translate('Activate_Success'),
          translate('Activate_Success_CTA'),
        );
      } catch (failure) {
        if (failure instanceof IncorrectDeviceCodeFormatError) {
          setErrorMessage(translate('Activate_ActivationCode_ValidationError'));
        } else {
          showUnknownError('Pairing the kiosk failed:', failure);
        }
      } finally {
        setLoading(false);
      }
    },
    [
      environment,
      getDeviceCodeUseCase,
      localization,
      onSuccessModalDismissed,
      showConfirmation,
      showUnknownError,
      translate,
    ],
  );

  const handleActivationCodeSubmit = useCallback(async () => {
    if (!isWellFormedActivationCode(code)) {
      setErrorMessage(translate('Activate_ActivationCode_ValidationError'));
      return;
    }
    setLoading(true);
    const portalId = parsePortalId(code);
    let inUse: boolean;
    try {
      inUse = (await getIsActivationCodeInUseUseCase.execute(portalId, code, environment)).inUse;
    } catch (failure) {
      logFailure('Checking the activation code failed:', failure);
      setLoading(false);
      return;
    }
    // Discovery already ran with these values, so neither pairing path discovers again.
    if (inUse) setPendingTakeover(() => () => getDeviceCode(portalId, code, false));
    else await getDeviceCode(portalId, code, false);
  }, [code, environment, getDeviceCode, getIsActivationCodeInUseUseCase, translate]);

  const confirmTakeover = useCallback(async () => {
    // A second pairing would revoke the first, so a second press while one runs is ignored.
    if (!pendingTakeover || takeoverRunning.current) return;
    takeoverRunning.current = true;
    setLoading(false);
    try {
      await pendingTakeover();
    } finally {
      takeoverRunning.current = false;
      setPendingTakeover(undefined);
    }
  }, [pendingTakeover]);

  const cancelTakeover = useCallback(() => {
    if (takeoverRunning.current) return;
    setLoading(false);
    setPendingTakeover(undefined);
  }, []);

  const onCodeInputChange = useCallback((text: string) => {
    setCode(text);
    setErrorMessage(undefined);
  }, []);

  return {
    code,
    environmentText,
    loading,
    errorMessage,
    isTakeoverDialogVisible: pendingTakeover !== undefined,
    onCodeInputChange,
    onEnvironmentChange: setEnvironmentText,
    handleActivationCodeSubmit,
    confirmTakeover,
    cancelTakeover,
  };
}
