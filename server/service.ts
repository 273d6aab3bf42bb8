import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import serveStatic from 'serve-static';

export type ServiceOptions = { distDir: string };

/** One process for the web build's files (and, later, the question endpoint). */
export function createService({ distDir }: ServiceOptions): Server {
  const files = serveStatic(distDir, { index: ['index.html'], dotfiles: 'deny' });
  return createServer((request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    files(request, response, () => response.writeHead(404).end());
  });
}
