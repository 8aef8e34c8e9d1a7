/*
 * Runs problemOf over a table of failures, from a complete problem body down to errors that never
 * had an answer. The rows separate two outcomes that callers may treat differently: an empty
 * object when the body is an object without usable fields, and undefined when there is no object
 * body at all.
 */
import { HttpError } from './HttpError';
import { NetworkError } from './NetworkError';
import { problemOf } from './problemOf';

/**
 * The status stays at 400 because problemOf looks only at the error's type and body.
 */
const answered = (body: unknown) => new HttpError('Request failed', 400, body);

describe('problemOf', () => {
  it.each<[string, unknown, ReturnType<typeof problemOf>]>([
    [
      'a whole problem body',
      answered({
        title: 'Validation',
        detail: 'Bad code',
        propertyName: 'activationCode',
        errors: { portalId: ['Unknown'] },
        status: 400,
      }),
      {
        title: 'Validation',
        detail: 'Bad code',
        propertyName: 'activationCode',
        errors: { portalId: ['Unknown'] },
      },
    ],
    [
      'fields of the wrong type, which are left out',
      answered({ title: 7, detail: null, propertyName: ['activationCode'], errors: 'portalId' }),
      {},
    ],
    ['an array of errors, which is no record', answered({ errors: ['portalId'] }), {}],
    ['a body that is text', answered('<html>Bad gateway</html>'), undefined],
    ['an empty body', answered(undefined), undefined],
    ['a failure without an answer', new NetworkError('Network Error'), undefined],
    ['a plain error', new Error('Portal is null'), undefined],
  ])('reads %s', (_case, error, problem) => {
    // toEqual tells {} from undefined, so the rows for wrong field types and for missing bodies
    // cannot pass for each other.
    expect(problemOf(error)).toEqual(problem);
  });
});
