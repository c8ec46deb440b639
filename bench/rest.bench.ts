// Group 1: the program REST client against the devserver, run in this process. The time
// look-up goes to the devserver's /time (bench/setup.ts), so both round trips stay local.
import { once } from 'node:events';
import type { Server } from 'node:http';

import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import { readProgramId } from '@/core/programId';
import { WebService } from '@/core/WebService';
import { devserverPort } from '@/devserver/config';
import { startDevserver } from '@/devserver/server';

import { median, now, timePair } from './measure';
import { ms, record } from './report';

// The splash screen's request: a real answer of the devserver (program details with logos).
const method = constant.API.Method_Name.Details;
const together = 12;
const rounds = 40;

let server: Server;

beforeAll(async () => {
  server = startDevserver(devserverPort);
  await once(server, 'listening');
  NetworkController.isInternetConnected = true;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** One call through the client; resolves with its time once its one callback has come. */
function clientCall(): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = now();
    WebService.webServiceCall(
      method,
      null,
      (response) => {
        if (response.status === true) resolve(now() - start);
        else reject(new Error(`${method} answered ${String(response.code)}`));
      },
      (error) => reject(new Error(`${method} failed with ${error.code}`)),
    );
  });
}

test('program REST client', async () => {
  const address = `${constant.API.Base_URL}${await readProgramId()}/${method}`;
  const timeAddress = constant.API.timeServerURL;
  const bareFetch = async () => {
    await (await fetch(address)).text();
  };
  // The two round trips a call makes, done bare: the time look-up, then the request.
  const bareRoundTrips = async () => {
    await (await fetch(timeAddress, { method: 'POST', body: '' })).arrayBuffer();
    await bareFetch();
  };

  const [call, fetchOnce] = await timePair(clientCall, bareFetch, {
    warmup: 150,
    minRuns: 60,
    maxRuns: 400,
    budgetMs: 2500,
  });
  record({
    part: 1,
    figure: 'one webServiceCall (details) / bare fetch of its address',
    ratio: call.median / fetchOnce.median,
    measured: ms(call.median),
    baseline: `bare fetch ${ms(fetchOnce.median)}`,
  });

  const [call2, trips] = await timePair(clientCall, bareRoundTrips, {
    warmup: 5,
    minRuns: 60,
    maxRuns: 400,
    budgetMs: 2500,
  });
  record({
    part: 1,
    figure: 'one webServiceCall / its two round trips done bare (time, request)',
    ratio: call2.median / trips.median,
    measured: ms(call2.median),
    baseline: `POST /time + fetch ${ms(trips.median)}`,
  });

  // Twelve calls issued in one turn, as the home tab does, against the slowest of twelve
  // calls made one at a time in the same round. The same for the bare round trips shows
  // how much of it is the client's: the devserver shares this process's one thread.
  const concurrency = async (run: () => Promise<unknown>) => {
    const batches: number[] = [];
    const slowest: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const singles: number[] = [];
      for (let index = 0; index < together; index++) {
        const start = now();
        await run();
        singles.push(now() - start);
      }
      slowest.push(Math.max(...singles));
      const start = now();
      await Promise.all(Array.from({ length: together }, run));
      batches.push(now() - start);
    }
    return { batch: median(batches), slowest: median(slowest) };
  };
  const client = await concurrency(clientCall);
  record({
    part: 1,
    figure: `${together} webServiceCalls together / slowest single call`,
    ratio: client.batch / client.slowest,
    measured: `all ${together} ${ms(client.batch)}`,
    baseline: `slowest of ${together} alone ${ms(client.slowest)}`,
  });
  const bare = await concurrency(bareRoundTrips);
  record({
    part: 1,
    figure: `(reference) ${together} bare round-trip pairs together / slowest single pair`,
    ratio: bare.batch / bare.slowest,
    measured: `all ${together} ${ms(bare.batch)}`,
    baseline: `slowest of ${together} alone ${ms(bare.slowest)}`,
  });
});
