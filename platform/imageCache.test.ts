/*
 * Runs the image cache against an in-memory fake of expo-file-system, so downloads, sizes and
 * deletions are checked without disk or network. The cache's calls land in the fake `File` and
 * `Directory`, which share one map of sizes by uri, while a list records each address asked for.
 * Both are emptied before each test. The cache module keeps its own map of running downloads
 * across tests, so a test must let its downloads settle before it ends.
 */
import { cacheFileName, deleteCachedImage, downloadImage, getCacheSize } from './imageCache';

// A tiny file system: mockFiles by uri, with their sizes.
const mockFiles = new Map<string, number>();
/**
 * Holds failed attempts too, since the address is pushed before the fake throws. Jest lifts the
 * mock factory above the imports and lets it use outer variables only when their names begin with
 * `mock`.
 */
const mockDownloads: string[] = [];
let mockRelease: (() => void) | null = null;

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return true;
    }
    create() {}
    get size() {
      let total = 0;
      // The added slash keeps a sibling such as "image-cache2" out of the total.
      for (const [uri, size] of mockFiles) if (uri.startsWith(this.uri + '/')) total += size;
      return total;
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * The address decides the outcome: "missing" throws before a file is recorded, "slow" stays
     * pending until `mockRelease` is called, and other addresses finish at once. The 1000 bytes
     * are entered only after the wait, so a pending download has no file yet.
     */
    static downloadFileAsync = jest.fn(async (url: string, to: File) => {
      mockDownloads.push(url);
      if (url.includes('missing')) throw new Error('UnableToDownload 404');
      await new Promise<void>((resolve) => {
        mockRelease = resolve;
        if (!url.includes('slow')) resolve();
      });
      mockFiles.set(to.uri, 1000);
      return to;
    });
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
});

describe('image cache', () => {
  test('downloads once, yields a local path and counts the bytes', async () => {
    const path = await downloadImage('https://cdn.example.com/a/offer.PNG?v=2');
    // Two 32-bit hashes padded to eight hex digits each give the 16. The extension is read from
    // the URL's path, so "?v=2" plays no part and "PNG" becomes "png".
    expect(path).toMatch(/^\/cache\/image-cache\/[0-9a-f]{16}\.png$/);
    // The first download has settled and left the in-flight map, so here it is the non-empty file
    // that prevents a second one.
    await expect(downloadImage('https://cdn.example.com/a/offer.PNG?v=2')).resolves.toBe(path);
    expect(mockDownloads).toHaveLength(1);
    expect(await getCacheSize()).toBe(1000);

    await deleteCachedImage('https://cdn.example.com/a/offer.PNG?v=2');
    expect(await getCacheSize()).toBe(0);
    await expect(deleteCachedImage('https://never.example.com/x.png')).resolves.toBeUndefined();
  });

  test('two images of one address share a single download', async () => {
    const first = downloadImage('https://cdn.example.com/slow.png');
    const second = downloadImage('https://cdn.example.com/slow.png');
    // `downloadImage` runs up to the download without yielding, so the release function is already
    // set here. A second download would have overwritten it and left the first one hanging.
    mockRelease?.();
    expect(await first).toBe(await second);
    expect(mockDownloads).toEqual(['https://cdn.example.com/slow.png']);
  });

  test.each(['file:///etc/passwd', 'content://media/1', 'javascript:alert(1)', '', 'not a url'])(
    'refuses a non-web address %p',
    async (address) => {
      await expect(downloadImage(address)).rejects.toThrow();
      expect(mockDownloads).toHaveLength(0);
    },
  );

  test('a failed download rejects and leaves nothing behind', async () => {
    await expect(downloadImage('https://cdn.example.com/missing.png')).rejects.toThrow('404');
    expect(await getCacheSize()).toBe(0);
  });

  test('file names never carry characters of the address', () => {
    // The path ends in "%2Fsecrets", with no dot before a short suffix, so the name is the bare
    // hash without an extension.
    const name = cacheFileName('https://evil.example.com/../../x/..%2F..%2Fsecrets');
    expect(name).toMatch(/^[0-9a-f]{16}$/);
    expect(cacheFileName('https://a.example.com/1.jpg')).not.toBe(
      cacheFileName('https://a.example.com/2.jpg'),
    );
  });
});
