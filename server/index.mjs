// Starts the local endpoint server on loopback: `npm run server`, or beside the app with `npm start`.
//   HK_SERVER_PORT   port (8787)
//   HK_SERVER_DATA   folder for what must survive a restart, such as the signed-up addresses (server/data)
//   HK_WEBHOOK_TOKEN last path segment of the webhook addresses (the app's development token)
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { createEndpointServer } from './endpoints.mjs';

const port = Number(process.env.HK_SERVER_PORT ?? 8787);
const dataDir = process.env.HK_SERVER_DATA
  ? resolve(process.env.HK_SERVER_DATA)
  : fileURLToPath(new URL('./data', import.meta.url));
// The same development token as src/environments/endpoints.ts; a real token is never committed.
const token = process.env.HK_WEBHOOK_TOKEN || 'localdevtoken0000000000000000000';

const server = createEndpointServer({ dataDir, token });
server.on('error', (error) => {
  console.error(`endpoint server cannot listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => console.log(`endpoints on http://127.0.0.1:${server.address().port}`));
// Open connections (a browser's keep-alive ones, say) must not keep the port held once told to stop.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
