/*
 * Mounts CachedImage over a mocked image cache and checks which picture is drawn, which addresses
 * stay listed and when a file is deleted. The list is the URLArray of the shared Singleton, the
 * same one the component changes, so tests fill it before drawing and read it afterwards.
 * Downloads succeed by default; controlledDownloads leaves them pending instead, so that a test
 * can look at the state in between.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { deleteCachedImage, downloadImage, getCacheSize } from '@/platform/imageCache';

import CachedImage, { deleteURLFromArray, saveURLIntoArray } from './CachedImage';

// Jest lifts this call above the imports, so the factory loads its mock with require; an imported
// name would not be ready yet.
jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);

const download = downloadImage as jest.Mock;
const cacheSize = getCacheSize as jest.Mock;
const deleteFile = deleteCachedImage as jest.Mock;
const urls = () => Singleton.getInstance().URLArray;
const fallback = { uri: 'data:image/png;base64,LOGO' };

// Resolves each address's download when the test says so.
function controlledDownloads() {
  // Keyed by address: a second download of the same address replaces the first one's callbacks,
  // and the first could then no longer be settled.
  const pending = new Map<string, { resolve: (p: string) => void; reject: (e: Error) => void }>();
  download.mockImplementation(
    (address: string) =>
      new Promise<string>((resolve, reject) => pending.set(address, { resolve, reject })),
  );
  return pending;
}

beforeEach(() => {
  // Empties the shared list in place, since it outlives each test and the order of its entries
  // decides what is deleted.
  urls().splice(0);
  download.mockImplementation(async (address: string) => `/cache/${address.split('/').pop()}`);
  cacheSize.mockResolvedValue(0);
  deleteFile.mockResolvedValue(undefined);
});

const shown = () => screen.getByTestId('img').props.source;

async function showAndSettle(address: string) {
  await render(<CachedImage testID="img" source={{ uri: address }} fallbackSource={fallback} />);
  // The size is read after the address is recorded, so the new address is listed once this wait
  // ends. A deletion may still be under way.
  await waitFor(() => expect(cacheSize).toHaveBeenCalled());
}

describe('cache size limit', () => {
  test('a cache of exactly 10000 kilobytes after a download deletes nothing', async () => {
    urls().push('https://img.example.com/old.png');
    // 10,240,000 / 1024 is exactly 10000, and the limit itself still counts as within bounds.
    cacheSize.mockResolvedValue(10_240_000);
    await showAndSettle('https://img.example.com/new.png');
    // Gives the code that follows the size read another turn before the check that nothing was
    // deleted.
    await Promise.resolve();
    expect(deleteFile).not.toHaveBeenCalled();
    expect(urls()).toEqual(['https://img.example.com/old.png', 'https://img.example.com/new.png']);
    expect(shown()).toEqual({ uri: 'file:///cache/new.png' });
  });

  test('one byte more deletes the oldest listed file and drops it from the list', async () => {
    urls().push('https://img.example.com/old.png', 'https://img.example.com/mid.png');
    // 10,240,001 / 1024 is about 10000.00098, which rounds to 10000.001 at three decimals and so
    // is over the limit.
    cacheSize.mockResolvedValue(10_240_001);
    await showAndSettle('https://img.example.com/new.png');
    await waitFor(() =>
      expect(urls()).toEqual([
        'https://img.example.com/mid.png',
        'https://img.example.com/new.png',
      ]),
    );
    // The mocked size stays over the limit, yet one caching deletes one file and does not loop
    // until the cache fits.
    expect(deleteFile).toHaveBeenCalledTimes(1);
    expect(deleteFile).toHaveBeenCalledWith('https://img.example.com/old.png');
  });

  test('when only the new address is listed, its own file goes', async () => {
    // The new address is recorded before the size is read, so with an empty list it is itself the
    // oldest entry.
    cacheSize.mockResolvedValue(20_000_000);
    await showAndSettle('https://img.example.com/only.png');
    await waitFor(() => expect(urls()).toEqual([]));
    expect(deleteFile).toHaveBeenCalledWith('https://img.example.com/only.png');
  });

  test('a failed deletion keeps the address listed', async () => {
    urls().push('https://img.example.com/old.png');
    cacheSize.mockResolvedValue(20_000_000);
    // The rejection skips the step that drops the address, so old.png stays first in line for the
    // next caching.
    deleteFile.mockRejectedValue(new Error('busy'));
    await showAndSettle('https://img.example.com/new.png');
    await waitFor(() => expect(deleteFile).toHaveBeenCalled());
    await Promise.resolve();
    expect(urls()).toEqual(['https://img.example.com/old.png', 'https://img.example.com/new.png']);
    expect(shown()).toEqual({ uri: 'file:///cache/new.png' });
  });

  test('two images over the limit at once delete two different files', async () => {
    urls().push('https://img.example.com/a.png', 'https://img.example.com/b.png');
    cacheSize.mockResolvedValue(20_000_000);
    let finishDeletes: () => void = () => {};
    // Holds both deletions open, so that each image has picked its oldest address before either
    // one changes the list.
    const gate = new Promise<void>((resolve) => (finishDeletes = resolve));
    deleteFile.mockImplementation(() => gate);
    await render(
      <>
        <CachedImage source={{ uri: 'https://img.example.com/c.png' }} fallbackSource={fallback} />
        <CachedImage source={{ uri: 'https://img.example.com/d.png' }} fallbackSource={fallback} />
      </>,
    );
    await waitFor(() => expect(deleteFile).toHaveBeenCalledTimes(2));
    // The first to continue finds a.png at the head and drops it. The second then finds b.png
    // there and a.png gone, so it must leave the list alone.
    finishDeletes();
    await waitFor(() => expect(urls()).not.toContain('https://img.example.com/a.png'));
    // Both asked for the same oldest file; only that address may leave the list.
    expect(urls()).toEqual([
      'https://img.example.com/b.png',
      'https://img.example.com/c.png',
      'https://img.example.com/d.png',
    ]);
  });
});

describe('list of cached addresses', () => {
  test('an address already listed is not added again and keeps its place', async () => {
    urls().push('https://img.example.com/a.png', 'https://img.example.com/b.png');
    // Order stands for age here: moving a.png to the end would make b.png the next file to be
    // deleted.
    await showAndSettle('https://img.example.com/a.png');
    expect(urls()).toEqual(['https://img.example.com/a.png', 'https://img.example.com/b.png']);
  });

  test('deleteURLFromArray on an empty list changes nothing; saveURLIntoArray appends', () => {
    deleteURLFromArray();
    expect(urls()).toEqual([]);
    saveURLIntoArray('x');
    saveURLIntoArray('y');
    // The repeated x is ignored, so the list is x, y and the removal below leaves only y.
    saveURLIntoArray('x');
    deleteURLFromArray();
    expect(urls()).toEqual(['y']);
  });
});

describe('drawing', () => {
  test('an address that cannot be downloaded shows the spinner, then the fallback', async () => {
    const pending = controlledDownloads();
    await render(
      <CachedImage
        testID="img"
        source={{ uri: 'https://img.example.com/x.png' }}
        fallbackSource={fallback}
      />,
    );
    expect(screen.getByTestId('img.loading')).toBeOnTheScreen();
    pending.get('https://img.example.com/x.png')!.reject(new Error('404'));
    await waitFor(() => expect(shown()).toEqual(fallback));
    // Only a successful download records its address.
    expect(urls()).toEqual([]);
  });

  test('a new source keeps the previous picture until it is cached', async () => {
    const pending = controlledDownloads();
    const view = await render(
      <CachedImage testID="img" source={{ uri: 'https://i.example.com/1.png' }} />,
    );
    pending.get('https://i.example.com/1.png')!.resolve('/cache/1.png');
    await waitFor(() => expect(shown()).toEqual({ uri: 'file:///cache/1.png' }));

    await view.rerender(
      <CachedImage testID="img" source={{ uri: 'https://i.example.com/2.png' }} />,
    );
    // A changed address does not clear the stored path; only the result of the new download
    // replaces it.
    expect(shown()).toEqual({ uri: 'file:///cache/1.png' });
    pending.get('https://i.example.com/2.png')!.resolve('/cache/2.png');
    await waitFor(() => expect(shown()).toEqual({ uri: 'file:///cache/2.png' }));
  });

  test('new properties from the host try a failed address again; success replaces the fallback', async () => {
    // Only the first download fails; the second gets the default answer from beforeEach.
    download.mockRejectedValueOnce(new Error('offline'));
    const address = 'https://i.example.com/retry.png';
    const draw = (opacity: number) => (
      <CachedImage
        testID="img"
        source={{ uri: address }}
        fallbackSource={fallback}
        style={{ opacity }}
      />
    );
    const view = await render(draw(1));
    await waitFor(() => expect(shown()).toEqual(fallback));
    // The address is the same, but the new properties object runs the effect again. The stored
    // path is then drawn ahead of the fallback.
    await view.rerender(draw(0.5));
    await waitFor(() => expect(shown()).toEqual({ uri: 'file:///cache/retry.png' }));
    // Exactly two: the component's own state changes keep the same properties object and start no
    // further download.
    expect(download).toHaveBeenCalledTimes(2);
    expect(urls()).toEqual([address]);
  });

  test('a result that arrives after the image has gone is dropped', async () => {
    const pending = controlledDownloads();
    const view = await render(<CachedImage source={{ uri: 'https://i.example.com/late.png' }} />);
    // Unmounting runs the effect's cleanup, so the late result is ignored before anything is
    // recorded or measured.
    await view.unmount();
    pending.get('https://i.example.com/late.png')!.resolve('/cache/late.png');
    await Promise.resolve();
    expect(urls()).toEqual([]);
    expect(cacheSize).not.toHaveBeenCalled();
  });

  test.each([undefined, '', 5, { href: 'x' }])(
    'an address %p that is no usable text shows the fallback at once, with no download',
    async (uri) => {
      await render(
        <CachedImage testID="img" source={{ uri: uri as string }} fallbackSource={fallback} />,
      );
      // No waiting is needed: without an address the first drawing already takes the fallback.
      expect(shown()).toEqual(fallback);
      expect(download).not.toHaveBeenCalled();
    },
  );

  test('without a fallback a failed source is drawn from its own address', async () => {
    download.mockRejectedValue(new Error('offline'));
    await render(<CachedImage testID="img" source={{ uri: 'https://i.example.com/3.png' }} />);
    await waitFor(() => expect(shown()).toEqual({ uri: 'https://i.example.com/3.png' }));
  });

  test.each([
    ['a cached file', async (address: string) => `/cache/${address.split('/').pop()}`],
    ['the address itself (the web cache)', async (address: string) => address],
  ])('a picture from %s that fails to load is replaced by the fallback', async (_, answer) => {
    download.mockImplementation(answer);
    await render(
      <CachedImage
        testID="img"
        source={{ uri: 'https://i.example.com/404.png' }}
        fallbackSource={fallback}
      />,
    );
    // While the spinner shows, nothing has the id img, so the lookup throws and waitFor tries
    // again until the picture is drawn.
    await waitFor(() => expect(shown()).not.toEqual(fallback));
    // The download itself succeeded, so only this event can report the failure. It is checked
    // ahead of the stored path, which stays set.
    await fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: '404' } });
    expect(shown()).toEqual(fallback);
  });
});
