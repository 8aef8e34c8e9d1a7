import nodeAxios from 'axios/dist/node/axios.cjs';

import type { HttpTransportOptions } from '../createHttpClient';

// Jest resolves axios to its browser build, whose adapters do not reach a socket here;
// the Node build's http adapter does. Every host name goes to the loopback test server,
// so names such as prod.discovery.localhost still show up in the Host header.
export const nodeTransport: HttpTransportOptions = {
  adapter: nodeAxios.getAdapter('http'),
  lookup: (_hostname, _options, callback) => callback(null, '127.0.0.1', 4),
};
