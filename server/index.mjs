// Local endpoint server: answers what the app sends while it runs on this machine.
import { createServer } from 'node:http';

const port = Number(process.env.HK_SERVER_PORT ?? 8787);
createServer((req, res) => {
  console.log(`${req.method} ${req.url}`);
  res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
  res.end('{}');
}).listen(port, '127.0.0.1', () => console.log(`endpoints on http://127.0.0.1:${port}`));
