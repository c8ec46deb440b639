/*
 * Exercises the position lookup and the public-address lookup against answers registered on a test
 * service. Each test registers its answer first, runs the lookup, then compares the result or the
 * rejection, and where it matters reads back the recorded request. Refusals made before sending
 * are told apart from failed replies by the request list staying empty.
 */
import { constant } from '@/core/constant';
import { programServicePerTest } from '@/test/programService';

import { getPublicIpAddress, IpLocationClient } from './ipLocation';

const service = programServicePerTest();

describe('IpLocationClient', () => {
  test('asks the base address + the address + "/json/" and reads latitude and longitude', async () => {
    // The reply's `ip` and `city` are there to be dropped: `toEqual` accepts just the two
    // coordinates.
    service().on('203.0.113.9/json/', {
      envelope: { ip: '203.0.113.9', latitude: 40.7128, longitude: -74.006, city: 'New York' },
    });
    await expect(IpLocationClient.locate('203.0.113.9')).resolves.toEqual({
      latitude: 40.7128,
      longitude: -74.006,
    });
    // `locate` strips trailing slashes from the base and adds one itself, so this plain joining
    // matches only while the configured base ends in exactly one slash.
    expect(service().last()?.url).toBe(`${constant.API.ipLocationBaseURL}203.0.113.9/json/`);
    expect(service().last()?.verb).toBe('GET');
  });

  test('a reserved address gives a record without coordinates', async () => {
    // `reserved` is looked at before the coordinates, so their absence is no failure here.
    service().on('10.0.0.1/json/', { envelope: { ip: '10.0.0.1', reserved: true } });
    await expect(IpLocationClient.locate('10.0.0.1')).resolves.toEqual({ reserved: true });
  });

  // The pattern is anchored at both ends and limits each octet to 255, so a path, a query, a
  // leading blank, three octets or 256 all fail. Nothing is trimmed first.
  test.each(['1.2.3.4/x', '1.2.3', '256.1.1.1', ' 1.2.3.4', '::1', '1.2.3.4?a=b', ''])(
    '%p rejects unsent',
    async (address) => {
      await expect(IpLocationClient.locate(address)).rejects.toThrow();
      expect(service().requests).toHaveLength(0);
    },
  );

  // The third answer is a readable object, but its missing latitude and longitude turn into null,
  // which `locate` refuses.
  test.each([
    ['HTTP 429', { status: 429, envelope: { error: true } }],
    ['not JSON', { text: 'rate limited' }],
    ['no position', { envelope: { error: true, reason: 'Invalid IP Address' } }],
    ['no network', { networkError: true }],
  ])('%s rejects', async (_case, answer) => {
    service().on('203.0.113.9/json/', answer);
    await expect(IpLocationClient.locate('203.0.113.9')).rejects.toThrow();
  });
});

describe('getPublicIpAddress', () => {
  // The plain text ends in a newline, which must be trimmed because the IPv4 check accepts no
  // blanks.
  test.each([
    ['plain text', { text: '203.0.113.9\n' }],
    ['JSON', { envelope: { ip: '203.0.113.9' } }],
  ])('reads the address from %s', async (_case, answer) => {
    service().on('', answer);
    await expect(getPublicIpAddress()).resolves.toBe('203.0.113.9');
    expect(service().last()?.url).toBe(constant.API.publicIpURL);
  });

  // The error page carries a valid address in its body, so it shows that the status is checked
  // before the text is read.
  test.each([
    ['an IPv6 address', { text: '2001:db8::1' }],
    ['an error page', { status: 503, text: '203.0.113.9' }],
    ['no network', { networkError: true }],
  ])('%s rejects', async (_case, answer) => {
    service().on('', answer);
    await expect(getPublicIpAddress()).rejects.toThrow();
  });
});

test('a service that never answers is given up after 30 s', async () => {
  jest.useFakeTimers();
  // The fake clock must be in place before the lookup starts, or its time limit would run on real
  // time.
  try {
    service().on('203.0.113.9/json/', { hang: true });
    const lookup = IpLocationClient.locate('203.0.113.9');
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const settled = expect(lookup).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(30000);
    await settled;
    // Giving up must also cancel the request, not just reject the caller's promise.
    expect(service().last()?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
