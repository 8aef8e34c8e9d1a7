import { NetworkError } from '../../domain/errors/NetworkError';
import { loadAnswerSchemas } from './loadAnswerSchemas';

// The web build fetches the schemas as a file of their own, and that fetch can fail once.
let mockLoadsToFail = 1;
jest.mock('./answerSchemas', () => {
  if (mockLoadsToFail > 0) {
    mockLoadsToFail -= 1;
    throw new Error('Loading the file failed');
  }
  return jest.requireActual('./answerSchemas');
});

it('reports a failed load as a network failure, and loads at the next request', async () => {
  await expect(loadAnswerSchemas()).rejects.toBeInstanceOf(NetworkError);

  const schemas = await loadAnswerSchemas();

  expect(schemas.tokenAnswerSchema.safeParse({ access_token: 'a' }).success).toBe(true);
  expect(await loadAnswerSchemas()).toBe(schemas);
});
