/*
 * Checks, with fake axios adapters instead of a network, when `createHttpClient` builds its
 * instance and what it reports to a timing observer. The adapters play an answer, a refusal or a
 * lost connection, and moving a `FakeClock` inside them makes the reported times exact.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import type { AnswerTiming } from '../../domain/time/AnswerTiming';
import { FakeClock } from '../../domain/time/FakeClock';

import { createHttpClient } from './createHttpClient';

const answerOk: AxiosAdapter = async (config) => ({
  data: 'ok',
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

it('builds and sets up its instance at the first request, once, and not before', async () => {
  const setUp = jest.fn();
  const client = createHttpClient({ adapter: answerOk }, setUp);
  expect(setUp).not.toHaveBeenCalled();

  // Both sends start in the same turn. The first builds and stores the instance before it awaits
  // anything, so the second reuses it.
  const answers = await Promise.all([
    client.send({ url: 'http://localhost/a' }),
    client.send({ url: 'http://localhost/b' }),
  ]);

  expect(answers).toEqual(['ok', 'ok']);
  expect(setUp).toHaveBeenCalledTimes(1);
});

describe('the timing of each answer', () => {
  const DATE = 'Mon, 04 Jan 2027 08:00:07 GMT';

  function timedClient(status: number, headers: Record<string, string>) {
    const device = new FakeClock(Date.parse('2027-01-04T08:00:00Z'));
    const timings: AnswerTiming[] = [];
    const adapter: AxiosAdapter = async (config) => {
      // Time passes inside the adapter, between the two clock readings: sent at 08:00:00.000,
      // received at 08:00:00.080.
      device.advance(80);
      const response = { data: 'x', status, statusText: '', headers, config };
      // Axios leaves rejecting a status to the adapter; the headers of a refusal are then read
      // from the error's `response`.
      if (status >= 400) throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
      return response;
    };
    const timing = { deviceClock: device, observeAnswer: (t: AnswerTiming) => timings.push(t) };
    return { client: createHttpClient({ adapter }, undefined, timing), timings };
  }

  it.each([
    ['an answer', 200, { date: DATE }, DATE],
    ['a refusal', 409, { date: DATE }, DATE],
    ['an answer with no Date', 200, {}, undefined],
  ])('is reported for %s', async (_, status, headers, dateHeader) => {
    const { client, timings } = timedClient(status, headers);
    await client.send({ url: 'http://localhost/a' }).catch(() => undefined);
    expect(timings).toEqual([
      {
        sentAt: new Date('2027-01-04T08:00:00.000Z'),
        receivedAt: new Date('2027-01-04T08:00:00.080Z'),
        dateHeader,
      },
    ]);
  });

  it('is not reported when no answer came', async () => {
    const timings: AnswerTiming[] = [];
    const adapter: AxiosAdapter = (config) =>
      Promise.reject(new AxiosError('down', 'ERR_NETWORK', config));
    // A `Date` is truthy even at time 0, so the missing report is due to the missing response, not
    // to the clock.
    const timing = {
      deviceClock: new FakeClock(0),
      observeAnswer: (t: AnswerTiming) => timings.push(t),
    };
    await expect(
      createHttpClient({ adapter }, undefined, timing).send({ url: 'http://x/' }),
    ).rejects.toThrow();
    expect(timings).toEqual([]);
  });
});
