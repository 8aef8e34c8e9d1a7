import type { GetDeviceCodeUseCase } from '../../../domain/usecases/device/GetDeviceCodeUseCase';
import type { GetIsActivationCodeInUseUseCase } from '../../../domain/usecases/device/GetIsActivationCodeInUseUseCase';
import { IncorrectDeviceCodeFormatError } from '../../../domain/errors/IncorrectDeviceCodeFormatError';
import { logFailure } from '../../failures/logFailure';
import { isWellFormedActivationCode, parsePortalId } from './activationCode';

export interface ActivationFlowState {
  /** The button is busy: a check or a pairing runs, or the in-use dialog waits for an answer. */
  loading: boolean;
  /** The code field shows the validation text. */
  codeRejected: boolean;
  isInUseDialogVisible: boolean;
}

export interface ActivationOperations {
  getIsActivationCodeInUseUseCase: Pick<GetIsActivationCodeInUseUseCase, 'execute'>;
  getDeviceCodeUseCase: Pick<GetDeviceCodeUseCase, 'execute'>;
  /** Resolves once the portal's language, switched by the profile read, has arrived. */
  waitForLanguageSwitch(): Promise<void>;
}

/** What the screen does once a press has run its course; everything else is in the state. */
export type ActivationOutcome =
  { kind: 'paired' } | { kind: 'failed'; context: string; failure: unknown } | { kind: 'settled' };

const SETTLED: ActivationOutcome = { kind: 'settled' };

interface Pairing {
  portalId: string;
  activationCode: string;
  environment: string;
}

const IDLE: ActivationFlowState = {
  loading: false,
  codeRejected: false,
  isInUseDialogVisible: false,
};

/** Pairing from the activation screen: check the code, ask before taking it over, then pair. */
export class ActivationFlow {
  private current = IDLE;
  private pendingInUsePairing: Pairing | undefined;
  private inUsePairingRunning = false;

  constructor(
    private readonly operations: ActivationOperations,
    private readonly onStateChange: (state: ActivationFlowState) => void,
  ) {}

  get state(): ActivationFlowState {
    return this.current;
  }

  codeChanged(): void {
    this.update({ codeRejected: false });
  }

  async submit(activationCode: string, environment: string): Promise<ActivationOutcome> {
    if (!isWellFormedActivationCode(activationCode)) {
      this.update({ codeRejected: true });
      return SETTLED;
    }
    this.update({ loading: true });
    const pairing = { portalId: parsePortalId(activationCode), activationCode, environment };
    let inUse: boolean;
    try {
      ({ inUse } = await this.operations.getIsActivationCodeInUseUseCase.execute(
        pairing.portalId,
        activationCode,
        environment,
      ));
    } catch (failure) {
      logFailure('Checking the activation code failed:', failure);
      this.update({ loading: false });
      return SETTLED;
    }
    if (!inUse) return this.pair(pairing);
    this.pendingInUsePairing = pairing;
    this.update({ isInUseDialogVisible: true });
    return SETTLED;
  }

  async confirmInUseDialog(): Promise<ActivationOutcome> {
    const pairing = this.pendingInUsePairing;
    // A second pairing would revoke the first, so a second press while one runs is ignored.
    if (!pairing || this.inUsePairingRunning) return SETTLED;
    this.inUsePairingRunning = true;
    try {
      return await this.pair(pairing);
    } finally {
      this.inUsePairingRunning = false;
      this.pendingInUsePairing = undefined;
      this.update({ isInUseDialogVisible: false });
    }
  }

  cancelInUseDialog(): void {
    if (this.inUsePairingRunning) return;
    this.pendingInUsePairing = undefined;
    this.update({ loading: false, isInUseDialogVisible: false });
  }

  // The in-use check has just run discovery with the same values, so pairing does not again.
  private async pair({
    portalId,
    activationCode,
    environment,
  }: Pairing): Promise<ActivationOutcome> {
    this.update({ loading: true, codeRejected: false });
    try {
      await this.operations.getDeviceCodeUseCase.execute(
        portalId,
        activationCode,
        environment,
        false,
      );
      await this.operations.waitForLanguageSwitch();
      return { kind: 'paired' };
    } catch (failure) {
      if (!(failure instanceof IncorrectDeviceCodeFormatError)) {
        return { kind: 'failed', context: 'Pairing the kiosk failed:', failure };
      }
      this.update({ codeRejected: true });
      return SETTLED;
    } finally {
      this.update({ loading: false });
    }
  }

  private update(change: Partial<ActivationFlowState>): void {
    this.current = { ...this.current, ...change };
    this.onStateChange(this.current);
  }
}
