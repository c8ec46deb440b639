/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { devserverPerFile } from '@/test/devserverPerFile';

import { demoMembers } from './demoData';

const portOf = devserverPerFile();

// The path goes out exactly as written: fetch would tidy it first.
function statusOf(path: string): Promise<number> {
  // Resolves as soon as the headers arrive. The body is not needed, but it is drained with
  // resume(), since an unread response would hold its connection open.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: portOf(), path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

type Answer = { status: number; headers: Record<string, unknown>; body: string };

/**
 * Resolves with any HTTP status, refusals included; only a transport error rejects. The caller's
 * headers are spread last, which lets a test replace the defaults or send its own Host.
 */
function send(
  path: string,
  { method = 'GET', body, headers = {} }: { method?: string; body?: object; headers?: object } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port: portOf(),
        path,
        method,
        headers: { ...(text ? { 'Content-Type': 'application/json' } : {}), ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The token goes back bare in the Authorization header, with no scheme before it, because the
 * service looks up the whole header value as the session key.
 */
async function signIn(): Promise<string> {
  const answer = await send('/api/program/10003/login', {
    method: 'POST',
    body: { email: demoMembers[0].email, password: demoMembers[0].password },
  });
  return (JSON.parse(answer.body) as { payload: { authToken: string } }).payload.authToken;
}

describe('the method table', () => {
  // These names exist on every plain object through its prototype, so a bare handlers[method]
  // would find them. "constructor" would then be called as Object(request), which returns the
  // request itself, and the answer would carry the session token; hence the last check below. The
  // program-scoped row takes the other branch of the path pattern, which strips the prefix from
  // the name.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'program/10003/valueOf'])(
    '/api/%s is an unknown method, even signed in',
    async (method) => {
      const token = await signIn();
      const answer = await send(`/api/${method}`, {
        method: 'POST',
        body: { password: demoMembers[0].password },
        headers: { Authorization: token },
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toEqual({
        status: false,
        code: 404,
        message: `Unknown method ${method.replace('program/10003/', '')}`,
      });
      expect(answer.body).not.toContain(token);
    },
  );

  // The same inherited names, this time arriving in the body as a lookup key instead of in the
  // path.
  test.each(['constructor', '__proto__', 'toString'])(
    'the document kind %p is not available',
    async (fileType) => {
      const answer = await send('/api/program/10003/getProgramInformation', {
        method: 'POST',
        body: { fileType },
      });
      expect(JSON.parse(answer.body)).toMatchObject({
        status: false,
        message: 'The document is not available',
      });
    },
  );
});

test.each([
  ['GET', '/time'],
  ['GET', '/api/program/10003/details'],
  ['POST', '/api/program/10003/login'],
  ['OPTIONS', '/api/program/10003/login'],
  ['GET', '/documents/10003/1/1.html'],
])('%s %s sends no CORS headers to another origin', async (method, path) => {
  const answer = await send(path, {
    method,
    headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
  });
  // Any answer below 500 will do, since only the headers matter here. Node gives response header
  // names in lower case, so the prefix test needs no case folding.
  expect(answer.status).toBeLessThan(500);
  expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
    [],
  );
});

describe('the Host header', () => {
  // Pairs each Host value with whether the server should take it as its own. Case may differ, but
  // the port must be present and equal, and a name that merely starts with a loopback name does
  // not count.
  const hosts = (port: number): [string, boolean][] => [
    [`127.0.0.1:${port}`, true],
    [`localhost:${port}`, true],
    [`LocalHost:${port}`, true],
    ['127.0.0.1', false],
    [`127.0.0.1:${port + 1}`, false],
    [`rebound.example:${port}`, false],
    [`localhost.rebound.example:${port}`, false],
    [`127.0.0.1:${port}@rebound.example`, false],
  ];

  test.each(['/time', '/api/devserver/mailbox?email=demo%40example.com', '/vault/authorize', '/'])(
    '%s answers only this server by its loopback name and port',
    async (path) => {
      for (const [host, own] of hosts(portOf())) {
        const answer = await send(path, { headers: { Host: host } });
        // The host is put in both objects so that a failure names the row at fault. Its own host
        // need not get a 200, only something other than 403.
        expect({ host, refused: answer.status === 403 }).toEqual({ host, refused: !own });
        if (!own) expect(answer.body).not.toMatch(/temporaryPassword|token/);
      }
    },
  );

  test('a WebSocket upgrade of another host is refused before it reaches the hub', async () => {
    // Settles on either outcome: a refusal comes as an ordinary response, an accepted upgrade as
    // an 'upgrade' event, whose socket must be destroyed here because nobody else will close it.
    const upgrade = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request({
          host: '127.0.0.1',
          port: portOf(),
          path: '/mppahub?id=x&access_token=y',
          headers: { Host: host, Connection: 'Upgrade', Upgrade: 'websocket' },
        });
        req.on('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('upgrade', (res, socket) => {
          socket.destroy();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    // The two codes tell the layers apart: 403 comes from the host check, 401 from behind it.
    expect(await upgrade(`rebound.example:${portOf()}`)).toBe(403);
    // Its own host goes on to the hub, which wants a negotiated connection.
    expect(await upgrade(`localhost:${portOf()}`)).toBe(401);
  });
});

// "//" has no host when resolved as a URL, and the other two hold broken percent escapes. The
// second request shows that the error did not take the process down.
test.each(['//', '/%', '/a%zz.js'])('%p is refused and the server keeps serving', async (path) => {
  expect(await statusOf(path)).toBe(400);
  expect(await statusOf('/time')).toBe(200);
});

// An unknown id falls back to the first program, so two rows with different settings prove that
// the ids are really told apart.
test.each([
  ['10003', 0, false, false],
  ['20001', 1, true, true],
])(
  'program %s has its own enrollment settings in its details',
  async (id, state, age, inSignUp) => {
    const answer = await send(`/api/program/${id}/details?target=signUpImage,splashImage`);
    const { payload } = JSON.parse(answer.body);
    expect(payload.ach.registrationState).toBe(state);
    expect(payload.isAgeVerificationRequired).toBe(age);
    expect(payload.addAgeVerificationToRegistrationFlow).toBe(inSignUp);
  },
);

test.each([
  ['/images/campaigns/201.png', 200],
  ['/images/campaigns/2010.png', 200],
  ['/images/campaigns/2020.png', 404],
  ['/images/campaigns/999.png', 404],
])('the campaign picture %s answers %s', async (path, status) => {
  expect(await statusOf(path)).toBe(status);
});

// Paths read zoom/x/y, and zoom z has 2^z tiles a side. At zoom 1, x may be 0 or 1, so 2 is
// outside; at zoom 12 the side is 4096, so 940 and 1693 fit. 19/0/0 lies inside its grid, so its
// 404 comes from a limit on the zoom itself.
test.each([
  ['/map-tiles/0/0/0.svg', 200, 'image/svg+xml'],
  ['/map-tiles/12/940/1693.svg', 200, 'image/svg+xml'],
  ['/map-tiles/1/2/0.svg', 404, 'text/plain'],
  ['/map-tiles/19/0/0.svg', 404, 'text/plain'],
  ['/map-tiles/12/-1/3.svg', 404, 'text/plain'],
  ['/map-tiles/12/940/1693.png', 404, 'text/plain'],
])('the map tile %s answers %s', async (path, status, type) => {
  const answer = await send(path);
  expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
});
