import type { GetDeviceCodeUseCase } from '../../../domain/usecases/device/GetDeviceCodeUseCase';
import type { GetIsActivationCodeInUseUseCase } from '../../../domain/usecases/device/GetIsActivationCodeInUseUseCase';
import type { ResumePairingUseCase } from '../../../domain/usecases/device/ResumePairingUseCase';
import { DeviceCodeNotValidError } from '../../../domain/errors/DeviceCodeNotValidError';
import { IncorrectDeviceCodeFormatError } from '../../../domain/errors/IncorrectDeviceCodeFormatError';
import { PunchClockDisabledError } from '../../../domain/errors/PunchClockDisabledError';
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
  resumePairingUseCase: Pick<ResumePairingUseCase, 'execute'>;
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
  // A pairing that failed after its device code may have been stored; the next press of the same
  // code finishes it rather than asking to take the tablet's own code over.
  private unfinishedPairing: Pairing | undefined;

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

  async submit(typedCode: string, environment: string): Promise<ActivationOutcome> {
    // The keyboard's Go key reaches here too, even while the button is busy.
    if (this.current.loading) return SETTLED;
    const activationCode = typedCode.trim();
    if (!isWellFormedActivationCode(activationCode)) {
      this.update({ codeRejected: true });
      return SETTLED;
    }
    this.update({ loading: true, codeRejected: false });
    const pairing = { portalId: parsePortalId(activationCode), activationCode, environment };
    return this.isUnfinished(pairing) ? this.resume(pairing) : this.checkThenPair(pairing);
  }

  private async checkThenPair(pairing: Pairing): Promise<ActivationOutcome> {
    let inUse: boolean;
    try {
      ({ inUse } = await this.operations.getIsActivationCodeInUseUseCase.execute(
        pairing.portalId,
        pairing.activationCode,
        pairing.environment,
      ));
    } catch (failure) {
      return this.failed('Checking the activation code failed:', failure);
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
  private async pair(pairing: Pairing): Promise<ActivationOutcome> {
    const { portalId, activationCode, environment } = pairing;
    this.update({ loading: true, codeRejected: false });
    try {
      await this.operations.getDeviceCodeUseCase.execute(
        portalId,
        activationCode,
        environment,
        false,
      );
      return await this.paired();
    } catch (failure) {
      if (!(failure instanceof IncorrectDeviceCodeFormatError)) this.unfinishedPairing = pairing;
      return this.failed('Pairing the kiosk failed:', failure);
    }
  }

  private async resume(pairing: Pairing): Promise<ActivationOutcome> {
    let profile;
    try {
      profile = await this.operations.resumePairingUseCase.execute();
    } catch (failure) {
      return this.failed('Finishing the pairing failed:', failure);
    }
    this.unfinishedPairing = undefined;
    // Nothing was stored: the pairing starts over, the in-use check first.
    if (profile === null) return this.checkThenPair(pairing);
    return this.paired();
  }

  private async paired(): Promise<ActivationOutcome> {
    this.unfinishedPairing = undefined;
    await this.operations.waitForLanguageSwitch();
    this.update({ loading: false });
    return { kind: 'paired' };
  }

  private isUnfinished({ activationCode, environment }: Pairing): boolean {
    const unfinished = this.unfinishedPairing;
    return unfinished?.activationCode === activationCode && unfinished.environment === environment;
  }

  // The manager always learns of a failure: a rejected code marks the field; the access denied
  // screen or the reset to home, which their app-wide events bring, speak for themselves; any
  // other failure is the screen's to report.
  private failed(context: string, failure: unknown): ActivationOutcome {
    this.update({ loading: false });
    if (failure instanceof IncorrectDeviceCodeFormatError) {
      this.update({ codeRejected: true });
      return SETTLED;
    }
    if (failure instanceof PunchClockDisabledError || failure instanceof DeviceCodeNotValidError) {
      logFailure(context, failure);
      return SETTLED;
    }
    return { kind: 'failed', context, failure };
  }

  private update(change: Partial<ActivationFlowState>): void {
    this.current = { ...this.current, ...change };
    this.onStateChange(this.current);
  }
}
