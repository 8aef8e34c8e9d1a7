/*
 * Checks that a client does its setup lazily and only once, using an adapter that answers in place
 * of the network.
 */
import type { AxiosAdapter } from 'axios';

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

  // Both calls wait for the library to load; the first to resume builds the instance and the
  // second finds it.
  const answers = await Promise.all([
    client.send({ url: 'http://localhost/a' }),
    client.send({ url: 'http://localhost/b' }),
  ]);

  expect(answers).toEqual(['ok', 'ok']);
  expect(setUp).toHaveBeenCalledTimes(1);
});
