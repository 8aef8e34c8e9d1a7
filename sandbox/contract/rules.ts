/*
 * Builds the rules that a service's contract is made of: checks on headers, JSON bodies, queries
 * and form bodies. Each rule reads a ContractRequest and returns the first problem it finds as a
 * sentence, or null when the request is right. Queries and form bodies share one path: rawPairs
 * splits them still encoded, pairsProblem walks them against the expected parameters, and
 * valueProblem judges each value. The rules keep no state of their own between requests.
 */
import { mediaType, rawPairs, type ContractRule, type RawPair } from './ContractRequest';
import { formDecode, formEncode, percentDecode, percentEncode } from './encoding';

const rule = (name: string, check: ContractRule['check']): ContractRule => ({ name, check });

/** The discovery and kiosk clients name the kiosk in X-ClientId, in lower case. */
export function clientIdHeader(expected: string): ContractRule {
  return rule('ClientIdHeader', ({ headers }) => {
    const sent = headers.get('x-clientid');
    if (sent === null) return 'The X-ClientId header is missing.';
    if (sent === expected) return null;
    // Finds a wrong case only when expected is itself in lower case.
    if (sent.toLowerCase() === expected) {
      return `X-ClientId must carry the client id in lower case, not "${sent}".`;
    }
    return `X-ClientId names "${sent}", not the kiosk's client id.`;
  });
}

export const noClientIdHeader = rule('NoClientIdHeader', ({ headers }) =>
  headers.has('x-clientid') ? 'This service is sent no X-ClientId header.' : null,
);

/**
 * Exactly one space and a token without whitespace. A missing header is tested as empty text and
 * fails.
 */
export const bearerToken = rule('BearerToken', ({ headers }) =>
  /^Bearer [^\s]+$/.test(headers.get('authorization') ?? '')
    ? null
    : 'Authorization must be "Bearer " followed by the employee\'s access token.',
);

/**
 * Tests presence, so even an empty header breaks the rule.
 */
export const noAuthorization = rule('NoAuthorization', ({ headers }) =>
  headers.has('authorization') ? 'This request carries no Authorization header.' : null,
);

export const acceptTextPlain = rule('AcceptTextPlain', ({ headers }) => {
  const accept = headers.get('accept');
  return accept === 'text/plain' ? null : `Accept must be "text/plain", not "${accept ?? ''}".`;
});

export const noBody = rule('NoBody', ({ body }) =>
  body.byteLength > 0 ? 'This request has no body.' : null,
);

/**
 * Shares its name with the default of queryParameters, so a violation over the query has the same
 * title whether or not the endpoint takes one.
 */
export const noQuery = rule('QueryParameters', ({ rawQuery }) =>
  rawQuery === '' ? null : 'This endpoint takes no query.',
);

export interface BodyField {
  name: string;
  type: 'text' | 'integer';
  optional?: boolean;
}

function typeProblem(field: BodyField, value: unknown): string | null {
  if (field.type === 'text' && typeof value !== 'string') return `${field.name} must be text.`;
  // JSON has one number type, so 5.0 arrives as 5 and passes, while 5.5 and "5" do not.
  if (field.type === 'integer' && !(typeof value === 'number' && Number.isInteger(value))) {
    return `${field.name} must be an integer.`;
  }
  return null;
}

/** A JSON object with exactly these fields, in this order, of these types. */
export function jsonBody(fields: BodyField[]): ContractRule {
  const names = fields.map((field) => field.name);
  return rule('JsonBody', ({ headers, body }) => {
    if (mediaType(headers) !== 'application/json') {
      return `The body must be sent as application/json, not "${headers.get('content-type') ?? ''}".`;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(new TextDecoder().decode(body));
    } catch {
      return 'The body is not JSON.';
    }
    // typeof gives "object" for null and arrays as well, so both are ruled out by hand.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return 'The body must be a JSON object.';
    }
    const sent = Object.keys(parsed);
    const unknown = sent.filter((name) => !names.includes(name));
    if (unknown.length > 0) return `The body has fields it must not: ${unknown.join(', ')}.`;
    const missing = fields.filter((field) => !field.optional && !sent.includes(field.name));
    if (missing.length > 0) {
      return `The body lacks ${missing.map((field) => field.name).join(', ')}.`;
    }
    // The expected order is that of the fields actually sent. With fields a, b (optional) and c, a
    // body of c, a is compared with a, c and refused.
    const inOrder = names.filter((name) => sent.includes(name));
    if (sent.join() !== inOrder.join()) {
      return `The body's fields go in the order ${inOrder.join(', ')}, not ${sent.join(', ')}.`;
    }
    for (const field of fields) {
      // Only an optional field can be absent by now; its type is not checked.
      if (!sent.includes(field.name)) continue;
      const problem = typeProblem(field, (parsed as Record<string, unknown>)[field.name]);
      if (problem) return problem;
    }
    return null;
  });
}

export interface Parameter {
  name: string;
  optional?: boolean;
  /** What the decoded value must look like. */
  form?: RegExp;
  /** The exact decoded value. */
  value?: string;
}

type Encoding = 'form' | 'percent';

function describe(parameters: Parameter[]): string {
  return parameters.map((p) => (p.optional ? `[${p.name}]` : p.name)).join(', ');
}

function valueProblem(pair: RawPair, parameter: Parameter, encoding: Encoding): string | null {
  // Both "a=" and a bare "a" arrive with an empty raw value.
  if (pair.raw === '') return `${pair.name} is sent without a value; leave it out instead.`;
  const value = encoding === 'form' ? formDecode(pair.raw) : percentDecode(pair.raw);
  // Decoding and encoding again shows whether the sender used the one accepted spelling. As a form
  // value, "a%20b" decodes to "a b" and comes back as "a+b", so it is refused; "%2f" comes back as
  // "%2F" and is refused in either encoding.
  const encoded =
    value === null ? null : encoding === 'form' ? formEncode(value) : percentEncode(value);
  if (value === null || encoded !== pair.raw) {
    const kind = encoding === 'form' ? 'form-encoded' : 'percent-encoded';
    // Malformed escapes such as "%zz" cannot be decoded, so the message then offers no corrected
    // text.
    return `${pair.name} is not ${kind}: "${pair.raw}"${encoded ? ` should be "${encoded}"` : ''}.`;
  }
  if (parameter.value !== undefined && value !== parameter.value) {
    return `${pair.name} must be "${parameter.value}", not "${value}".`;
  }
  // The pattern must not carry the g flag: test would then remember its position from one request
  // to the next.
  if (parameter.form && !parameter.form.test(value)) {
    return `${pair.name} has the wrong form: "${value}".`;
  }
  return null;
}

/** The pairs must follow the parameters one by one, optional ones left out or in their place. */
function pairsProblem(
  what: string,
  pairs: RawPair[],
  parameters: Parameter[],
  encoding: Encoding,
): string | null {
  const shape = () =>
    `The ${what} must be ${describe(parameters)}, in this order, not ${pairs.map((pair) => pair.name).join(', ') || 'nothing'}.`;
  // at moves on only when a pair matches. For a, [b], c and the pairs a, c, it goes to 1, b is
  // skipped, c takes it to 2, and nothing is left over.
  let at = 0;
  for (const parameter of parameters) {
    const pair = pairs[at];
    if (pair?.name === parameter.name) {
      const problem = valueProblem(pair, parameter, encoding);
      if (problem) return problem;
      at++;
    } else if (!parameter.optional) {
      return shape();
    }
  }
  // Pairs left over are unknown, repeated or out of place.
  return at < pairs.length ? shape() : null;
}

/** Query parameters in this order, none empty, each encoded form-style. */
export function queryParameters(parameters: Parameter[], name = 'QueryParameters'): ContractRule {
  return rule(name, ({ rawQuery }) =>
    pairsProblem('query', rawPairs(rawQuery), parameters, 'form'),
  );
}

/** An application/x-www-form-urlencoded body of these fields, in order, percent-encoded. */
export function formBody(fields: Parameter[]): ContractRule {
  return rule('FormBody', ({ headers, body }) => {
    if (mediaType(headers) !== 'application/x-www-form-urlencoded') {
      return `The body must be sent as application/x-www-form-urlencoded, not "${headers.get('content-type') ?? ''}".`;
    }
    // Percent-encoding is stricter than the media type asks: a space must be sent as "%20", since
    // "+" decodes to itself and would have to be "%2B".
    return pairsProblem('body', rawPairs(new TextDecoder().decode(body)), fields, 'percent');
  });
}
