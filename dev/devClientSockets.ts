import { createHash } from 'node:crypto';
import type http from 'node:http';
import type { Socket } from 'node:net';

// The WebSocket handshake's fixed key suffix (RFC 6455, section 1.3).
const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const DEV_CLIENT_PATHS = new Set(['/hot', '/message']);

/**
 * A development web build opens Metro's update and message sockets and, when they fail,
 * reloads the page every time it loads code on demand. These services are no Metro: they
 * accept both sockets and never send on them, so such code loads like in a production build.
 * The sockets join `open`, which the services close when they stop.
 */
export function acceptDevClientSockets(server: http.Server, open: Set<Socket>): void {
  // An HTTP server's upgrade sockets are TCP sockets.
  server.on('upgrade', (request: http.IncomingMessage, socket: Socket) => {
    const key = request.headers['sec-websocket-key'];
    if (!DEV_CLIENT_PATHS.has((request.url ?? '').split('?')[0]) || typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1').update(key + HANDSHAKE_GUID).digest('base64');
    socket.write(['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade', `Sec-WebSocket-Accept: ${accept}`, '', ''].join('\r\n'));
    open.add(socket);
    // What the page sends (its entry points) needs no answer.
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => open.delete(socket));
  });
}
