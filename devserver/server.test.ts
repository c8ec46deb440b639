/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevserver } from './server';

let server: Server;
let port: number;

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

// The path goes out exactly as written: fetch would tidy it first.
function statusOf(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

test.each(['//', '/%', '/a%zz.js'])('%p is refused and the server keeps serving', async (path) => {
  expect(await statusOf(path)).toBe(400);
  expect(await statusOf('/time')).toBe(200);
});
