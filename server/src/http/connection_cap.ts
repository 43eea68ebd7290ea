// Bounds the sockets a server holds, in all and per client address, so that one client opening
// connections by the thousand (half-open or idle) cannot make the server unreachable for the rest.
import type { Server } from 'node:http';

export interface ConnectionCap {
  readonly maxConnections: number;
  /** Not applied behind a trusted proxy, whose own address every connection then has. */
  readonly maxConnectionsPerAddress?: number;
}

export function capConnections(
  server: Server,
  { maxConnections, maxConnectionsPerAddress }: ConnectionCap,
): void {
  // Node accepts and at once closes the sockets beyond this, so the listening socket stays responsive.
  server.maxConnections = maxConnections;
  if (maxConnectionsPerAddress === undefined) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
