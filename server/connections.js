'use strict';
// Connections per client address: an address holds so many at once; one more is told so and closed, unread.

/** @typedef {import('node:net').Socket} Socket */

const TOO_MANY_CONNECTIONS = 'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: 46\r\n\r\nToo many connections from this client address\n';

/**
 * Counts the connections of `server` by client address and refuses those past `perAddress`; the answer
 * tells whether a connection was refused, so that its requests are left unread.
 * @param {import('node:http').Server} server @param {number} perAddress
 * @returns {(socket: Socket) => boolean}
 */
function limitConnections(server, perAddress) {
  /** @type {Map<string, number>} */
  const connections = new Map();
  /** @type {WeakSet<Socket>} */
  const refused = new WeakSet();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (connections.get(address) ?? 0) + 1;
    connections.set(address, open);
    socket.once('close', () => {
      const left = (connections.get(address) ?? 1) - 1;
      if (left > 0) connections.set(address, left);
      else connections.delete(address);
    });
    if (open > perAddress) {
      refused.add(socket);
      socket.end(TOO_MANY_CONNECTIONS, () => socket.destroy());
    }
  });
  return (socket) => refused.has(socket);
}

module.exports = { limitConnections };
