/*
 * Exercises the client's table of running requests against a scripted program service. Each test
 * sets the service's answers by path, sends with ids it drew beforehand, and then compares the
 * promise's outcome with what the service recorded.
 */
import * as HttpClient from './HttpClient';

import { programServicePerTest } from '@/test/programService';

const service = programServicePerTest();
const url = 'https://program.test/api/program/10003/';

describe('HttpClient', () => {
  test('request ids never repeat within the process', () => {
    const ids = Array.from({ length: 20000 }, () => HttpClient.nextRequestId());
    expect(new Set(ids).size).toBe(ids.length);
    // Rising order is what the counter gives; the first id has no predecessor and passes by its
    // index.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
  });

  test('abort ends only the request with that id', async () => {
    service()
      .on('slow', { hang: true })
      .on('quick', { envelope: { code: 200 }, delay: 5 });
    const slowId = HttpClient.nextRequestId();
    const quickId = HttpClient.nextRequestId();
    const slow = HttpClient.send(`${url}slow`, { method: 'GET' }, slowId);
    const quick = HttpClient.send(`${url}quick`, { method: 'GET' }, quickId);

    // send registers its controller before its first await, so the entry exists as soon as the
    // call returns and can be aborted at once.
    expect(HttpClient.abort(slowId)).toBe(true);
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    await expect(quick).resolves.toMatchObject({ status: 200, text: '{"code":200}' });
    expect(service().last('slow')?.aborted).toBe(true);
    expect(service().last('quick')?.aborted).toBe(false);
    // Both ways out of the table are covered: abort deletes the slow entry itself, and the finally
    // block of send deletes the quick one.
    expect(HttpClient.pendingCount()).toBe(0);
  });

  test('abort of an id that is not in flight does nothing', async () => {
    service().on('done', { envelope: {} });
    const id = HttpClient.nextRequestId();
    expect(HttpClient.abort(id)).toBe(false);
    await HttpClient.send(`${url}done`, { method: 'GET' }, id);
    // The id was used, but its entry went when send finished.
    expect(HttpClient.abort(id)).toBe(false);
  });

  test('any HTTP status resolves, with headers by any letter case; a network failure rejects', async () => {
    service()
      .on('broken', { status: 500, text: '<html>oops</html>', headers: { StoreCount: '7' } })
      .on('away', { networkError: true });
    const answer = await HttpClient.send(
      `${url}broken`,
      { method: 'GET' },
      HttpClient.nextRequestId(),
    );
    expect(answer.status).toBe(500);
    expect(answer.text).toBe('<html>oops</html>');
    expect(answer.header('storecount')).toBe('7');
    expect(answer.header('date')).toBeNull();
    await expect(
      HttpClient.send(`${url}away`, { method: 'GET' }, HttpClient.nextRequestId()),
    ).rejects.toThrow('Network request failed');
  });
});
