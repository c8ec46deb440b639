// Starts the devserver on a free port for the tests of one file (node environment) and
// stops it after them; returns a getter of the port.
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevserver } from '@/devserver/server';

export function devserverPerFile(): () => number {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server = startDevserver(0);
    await once(server, 'listening');
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    jest.restoreAllMocks();
  });
  return () => port;
}
