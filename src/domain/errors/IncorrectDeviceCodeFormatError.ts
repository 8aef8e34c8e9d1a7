import { NamedError } from './NamedError';

export const ACTIVATION_CODE_VALIDATION_ERROR_KEY = 'Activate_ActivationCode_ValidationError';

/** An activation code that is malformed or that discovery or the back-end refuses. Its message is a translation key. */
export class IncorrectDeviceCodeFormatError extends NamedError {
  constructor() {
    super(ACTIVATION_CODE_VALIDATION_ERROR_KEY);
  }
}
