import { createServer } from 'node:http';
import path from 'node:path';

import { serveWebExport } from './webExportServer';

function portFromArgs(argv: string[]): number {
  const flag = argv.indexOf('--port');
  const value = flag >= 0 ? argv[flag + 1] : process.env.PORT;
  return value ? Number(value) : 8040;
}

const port = portFromArgs(process.argv);
const webExport = serveWebExport(path.join(__dirname, '..', 'dist'));

createServer(webExport).listen(port, '127.0.0.1', () => {
  console.log(`Kiosk: http://localhost:${port}/`);
});
