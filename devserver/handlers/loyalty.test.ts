/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { barPattern } from '@/core/barPattern';

import { demoMembers, demoPrograms, programDetails } from '../demoData';
import { openSession, sessions, type Envelope, type ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

/**
 * Tests of the loyalty barcode and its texts, called through the service table with real sessions.
 * A test opens a session, and the token leads back to the member through the session's email, as
 * the handlers expect. The barcode is checked by decoding the image into modules and comparing
 * them with the app's own bar pattern, so the devserver and the app must agree on the encoding.
 */
const demo = demoMembers[0];

/**
 * Without a token, or with one that has no session, no email matches and the member is null. A
 * body makes the request a POST; otherwise it is a GET.
 */
async function call(method: string, body: Record<string, unknown> | null, token = '') {
  const email = token ? sessions.get(token) : undefined;
  const request: ProgramRequest = {
    verb: body ? 'POST' : 'GET',
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member: demoMembers.find((m) => m.email === email) ?? null,
    token,
  };
  return (await service[method](request)) as Envelope;
}

/** Reads the bars back from the image's middle row: "1" for a dark module, "0" for a light one. */
async function barsOf(base64: string): Promise<string> {
  const { data, info } = await sharp(Buffer.from(base64, 'base64'))
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The raw buffer holds the rows one after another, so the middle row starts at its index times
  // the width times the channels.
  const row = Math.floor(info.height / 2) * info.width * info.channels;
  let pixels = '';
  // Only the first channel of a pixel is read, which is enough in a grey image; a value below 128
  // counts as dark.
  for (let x = 0; x < info.width; x += 1) pixels += data[row + x * info.channels] < 128 ? '1' : '0';
  // Three pixels a module; the blank margins fall away.
  let modules = '';
  // Sampling starts at 1 to hit the middle pixel of each module: 000111 is read at 1 and 4 and
  // gives 01.
  for (let x = 1; x < pixels.length; x += 3) modules += pixels[x];
  // Trimming zeros cuts no bars, because a Code 128 begins and ends with a dark one.
  return modules.replace(/^0+|0+$/g, '');
}

describe('stand-in loyalty barcode', () => {
  test('a Code 128 of the loyalty ID with its texts, the same image the sign-in sends', async () => {
    const token = openSession(demo, demoPrograms[0]);
    const answer = await call('loyaltybarcode', null, token);
    expect(answer).toMatchObject({
      status: true,
      payload: {
        loyaltyId: '700100200',
        barcodeTitle: 'Your loyalty ID',
        barcodeDescription: 'Scan this code at the register',
        loyaltyIdMessage: { title: 'Your loyalty ID' },
      },
    });
    const { barcode } = answer.payload as { barcode: string };
    expect(await barsOf(barcode)).toBe(barPattern('700100200', 'CODE128'));
    const login = await call('login', { email: demo.email, password: demo.password });
    // The base64 strings are compared whole, so both replies must carry identical image bytes.
    expect((login.payload as { loyaltyIdBarcode: string }).loyaltyIdBarcode).toBe(barcode);
  });

  // Two members are used so that a notice with a fixed ID would fail for one of them.
  test.each(demoMembers.slice(0, 2).map((member) => [member.loyaltyId, member] as const))(
    "the details' loyalty-ID notice names the member's ID %p, as the barcode's does",
    async (loyaltyId, member) => {
      const token = openSession(member, demoPrograms[0]);
      const details = (await call('getUserDetails', null, token)).payload as {
        loyaltyIdMessage: { title: string; description: string };
      };
      const barcode = (await call('loyaltybarcode', null, token)).payload as {
        loyaltyIdMessage: unknown;
      };
      expect(details.loyaltyIdMessage.title).toBe('Your loyalty ID');
      expect(details.loyaltyIdMessage.description).toContain(String(loyaltyId));
      expect(details.loyaltyIdMessage).toEqual(barcode.loyaltyIdMessage);
    },
  );

  test('without a session it answers the end of the session', async () => {
    expect((await call('loyaltybarcode', null)).code).toBe(1000);
  });

  test('the second program does not scan', async () => {
    expect((await programDetails(demoPrograms[0])).isScanSupported).toBe(true);
    expect((await programDetails(demoPrograms[1])).isScanSupported).toBe(false);
  });
});
