/**
 * Checks the count of unanswered requests with a fake XMLHttpRequest whose answer a test triggers
 * itself. The fake is put in place before the module loads, and each test loads its own copy, so
 * counts and listeners do not carry over.
 */
type RequestsInFlight = typeof import('./requestsInFlight');

// A stand-in for the browser's request object: `finish` is its answer arriving.
class FakeRequest extends EventTarget {
  send(body?: string): void {
    if (body === 'refused') throw new Error('InvalidStateError');
  }
  finish(): void {
    this.dispatchEvent(new Event('loadend'));
  }
}

function freshPage(): RequestsInFlight {
  Object.assign(globalThis, { XMLHttpRequest: FakeRequest });
  let module: RequestsInFlight | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<RequestsInFlight>('./requestsInFlight');
  });
  return module!;
}

describe('the requests a page has on their way', () => {
  it('are counted from when tracking starts until each has its answer, once', () => {
    const page = freshPage();
    // Sent before tracking starts, so its answer later must not lower the count.
    const before = new FakeRequest();
    before.send();

    page.trackRequestsInFlight();
    // Starting twice must not make one request count as two.
    page.trackRequestsInFlight();
    const changes = jest.fn();
    page.onRequestsInFlightChange(changes);
    const [first, second] = [new FakeRequest(), new FakeRequest()];
    first.send();
    second.send();
    expect(page.requestsInFlight()).toBe(2);

    first.finish();
    // A repeated loadend must not take the second request off the count.
    first.finish();
    before.finish();
    expect(page.requestsInFlight()).toBe(1);
    second.finish();
    expect(page.requestsInFlight()).toBe(0);
    // Two sends and two first answers make four changes; the repeated and the untracked answer add
    // none.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('does not count a request the browser refused to send', () => {
    const page = freshPage();
    page.trackRequestsInFlight();

    expect(() => new FakeRequest().send('refused')).toThrow('InvalidStateError');
    expect(page.requestsInFlight()).toBe(0);
  });
});
