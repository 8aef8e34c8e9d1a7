import type { RecordedRequest, RequestPage } from './controlTypes';

/** The whole request log through its pages, for clients that want every matching entry. */
export async function everyLoggedRequest(
  readPage: (after: number) => Promise<RequestPage>,
): Promise<RecordedRequest[]> {
  const requests: RecordedRequest[] = [];
  let after = 0;
  for (;;) {
    const page = await readPage(after);
    requests.push(...page.requests);
    if (page.next === null) return requests;
    after = page.next;
  }
}
