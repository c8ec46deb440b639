// Group 2: the storage codec and EncodedPayload on a 1 MB payload, against Node's own Base64
// of the same bytes.
import { Buffer } from 'node:buffer';

import Utility from '@/core/Utility';

import { time } from './measure';
import { bytes, ms, record } from './report';
import { offerList } from './payloads';

/**
 * After two untimed runs, each side is timed at least 5 and at most 100 times, and between those
 * limits it stops once 1.5 s have passed. A 10 ms run ends at 100 runs after about 1 s; a 400 ms
 * run has used up the time after 4 but still gets its fifth.
 */
const budget = { warmup: 2, minRuns: 5, maxRuns: 100, budgetMs: 1500 };

test('storage codec and EncodedPayload', async () => {
  const list = offerList(1024 * 1024);
  const text = JSON.stringify(list);
  // Counted in UTF-8 bytes, not in characters: the accented names and the emoji take several
  // bytes, so text.length would understate the payload.
  const size = Buffer.byteLength(text, 'utf8');
  const encoded = Buffer.from(text, 'utf8').toString('base64');
  // A codec that disagrees with Node's Base64 is flagged in its figure: its time means little.
  const mark = (same: boolean) => (same ? '' : ' (OUTPUT DIFFERS)');

  const cases: {
    figure: string;
    subject: () => unknown;
    baseline: () => unknown;
    baselineName: string;
    same: () => boolean;
  }[] = [
    {
      figure: `Utility.encodeBase64 of ${bytes(size)} text / Buffer base64`,
      subject: () => Utility.encodeBase64(text),
      baseline: () => Buffer.from(text, 'utf8').toString('base64'),
      baselineName: 'Buffer.from(text).toString("base64")',
      same: () => Utility.encodeBase64(text) === encoded,
    },
    {
      figure: `Utility.decodedBase64 of ${bytes(encoded.length)} Base64 / Buffer`,
      subject: () => Utility.decodedBase64(encoded),
      baseline: () => Buffer.from(encoded, 'base64').toString('utf8'),
      baselineName: 'Buffer.from(b64, "base64").toString()',
      same: () => Utility.decodedBase64(encoded) === text,
    },
    {
      figure: 'toEncodedPayload of the list / JSON.stringify + Buffer base64',
      subject: () => Utility.toEncodedPayload(list),
      baseline: () => ({
        encryptedData: Buffer.from(JSON.stringify(list), 'utf8').toString('base64'),
      }),
      baselineName: 'stringify + Buffer',
      same: () => Utility.toEncodedPayload(list).encryptedData === encoded,
    },
    {
      figure: 'fromEncodedPayload of the list / Buffer + JSON.parse',
      subject: () => Utility.fromEncodedPayload({ encryptedData: encoded }),
      baseline: () => JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')),
      baselineName: 'Buffer + parse',
      // Decoding builds new objects, so the lists are compared as JSON text; parsing keeps the key
      // order, so equal data gives equal text.
      same: () => JSON.stringify(Utility.fromEncodedPayload({ encryptedData: encoded })) === text,
    },
  ];

  // The ratio is the subject's median over Node's: 30 ms against 10 ms gives 3, so above 1 is
  // slower than the baseline. The output check runs after both timings and adds nothing to them.
  for (const entry of cases) {
    const subject = await time(entry.subject, budget);
    const baseline = await time(entry.baseline, budget);
    record({
      part: 2,
      figure: entry.figure + mark(entry.same()),
      ratio: subject.median / baseline.median,
      measured: ms(subject.median),
      baseline: `${entry.baselineName} ${ms(baseline.median)}`,
    });
  }
});
