/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { devserverPerFile } from '@/test/devserverPerFile';

const portOf = devserverPerFile();

// The path goes out exactly as written: fetch would tidy it first.
function statusOf(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: portOf(), path }, (res) => {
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
