import { format } from 'util';

// A test that expects an error to be logged says so: it silences console.error with a spy and
// asserts the call. Any other error logged fails the test it came in (or the next one, or the
// file, when it came between tests or after the last), so that a real one is not lost among the
// expected ones. The spy replaces this wrapper, so what it silences is not counted; restored,
// the wrapper counts again.
const unexpected: string[] = [];
const logError = console.error;
console.error = (...args: unknown[]) => {
  unexpected.push(format(...args));
  logError(...args);
};

function failOnUnexpectedErrors(): void {
  if (unexpected.length === 0) return;
  const logged = unexpected.splice(0).join('\n\n');
  throw new Error(`An error was logged that no test expected:\n${logged}`);
}

afterEach(failOnUnexpectedErrors);
afterAll(failOnUnexpectedErrors);
