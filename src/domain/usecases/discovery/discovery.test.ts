/*
 * Checks the two callers of base URL discovery against fake repositories. The pairing step must
 * turn an unknown portal into the activation code error and pass other failures on untouched,
 * while the refresh must use the stored portal id and environment and send nothing when either is
 * missing.
 */
import { HttpError } from '../../errors/HttpError';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
import { NetworkError } from '../../errors/NetworkError';
import { FakeEnvironmentDiscoveryRepository } from '../testing/FakeEnvironmentDiscoveryRepository';
import { FakePunchclockAppRepository } from '../testing/FakePunchclockAppRepository';
import { discoverServices } from './discoverServices';
import { GetBaseUrlUseCase } from './GetBaseUrlUseCase';

describe('discoverServices', () => {
  it('fetches and stores the base URLs for the portal and environment', async () => {
    const discovery = new FakeEnvironmentDiscoveryRepository();

    const answer = await discoverServices('4711', 'stag', discovery);

    expect(answer).toEqual(discovery.answer);
    expect(discovery.requests).toEqual([{ portalId: '4711', environment: 'stag' }]);
    expect(discovery.environment).toBe('stag');
  });

  // Each row sets either a failure or an answer. The empty services object arrives as a successful
  // response, while the validation problem arrives as a rejected request, and both must end in the
  // same error.
  it.each([
    ['an empty services object', () => null, { services: {} }],
    [
      'a validation problem naming portalId',
      () => new HttpError('Bad Request', 400, { errors: { portalId: ['Unknown portal'] } }),
      undefined,
    ],
  ])('turns %s into the activation code validation error', async (_case, failure, answer) => {
    const discovery = new FakeEnvironmentDiscoveryRepository();
    const error = failure();
    if (error) discovery.failWith(error);
    if (answer) discovery.answer = answer;

    await expect(discoverServices('4711', 'prod', discovery)).rejects.toThrow(
      new IncorrectDeviceCodeFormatError(),
    );
  });

  // The second row has the same status and shape as a portal problem but names another field, so
  // the status alone must not decide the outcome.
  it.each([
    ['a server error', new HttpError('Internal Server Error', 500, { title: 'Boom' })],
    ['a problem about another field', new HttpError('Bad Request', 400, { errors: { x: [] } })],
    ['no answer', new NetworkError('Network Error')],
  ])('passes %s on unchanged', async (_case, error) => {
    const discovery = new FakeEnvironmentDiscoveryRepository();
    discovery.failWith(error);

    // Compares identity, so wrapping or copying the error would fail the test.
    await expect(discoverServices('4711', 'prod', discovery)).rejects.toBe(error);
  });
});

describe('GetBaseUrlUseCase', () => {
  function setUp() {
    const discovery = new FakeEnvironmentDiscoveryRepository();
    const kiosk = new FakePunchclockAppRepository();
    return { discovery, kiosk, useCase: new GetBaseUrlUseCase(discovery, kiosk) };
  }

  it('rediscovers with the stored portal id and the stored, possibly dynamic, environment', async () => {
    const { discovery, kiosk, useCase } = setUp();
    kiosk.pair('4711');
    // Not one of a fixed set of names, so the stored value has to reach the request as it is.
    discovery.environment = 'feature-x42';
    // The refresh does not make the emptiness check of pairing.
    discovery.answer = { services: {} };

    await expect(useCase.execute()).resolves.toBeUndefined();

    expect(discovery.requests).toEqual([{ portalId: '4711', environment: 'feature-x42' }]);
  });

  // In the first row the rejected portal id read settles the outcome before the environment is
  // checked. In the second the portal id is there, so the check for a missing environment is
  // reached.
  it.each([
    ['the device is not paired', false, 'Portal is null'],
    ['no environment is stored', true, 'No environment found'],
  ])('fails without a request when %s', async (_case, paired, message) => {
    const { discovery, kiosk, useCase } = setUp();
    if (paired) kiosk.pair();

    await expect(useCase.execute()).rejects.toThrow(message);
    expect(discovery.requests).toEqual([]);
  });
});
