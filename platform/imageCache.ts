// Image download cache: remote pictures are kept as files in one folder of the cache directory,
// so an offer's picture is downloaded once and drawn from disk afterwards.
import { Directory, File, Paths } from 'expo-file-system';

export type ImageCacheOptions = {
  // Sent with the download request, e.g. for images behind an authorization header.
  headers?: Record<string, string>;
};

const folderName = 'image-cache';
const inFlight = new Map<string, Promise<string>>();

function cacheFolder(): Directory {
  const folder = new Directory(Paths.cache, folderName);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

// Two 32-bit FNV-1a passes with different seeds: the file name depends only on the address and
// never contains any of its characters, so an address cannot steer the path.
function hashAddress(address: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < address.length; i += 1) {
    const code = address.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2 * i + 1) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

function remoteAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

export function cacheFileName(address: string): string {
  const url = remoteAddress(address);
  const extension = url?.pathname.match(/\.([a-z0-9]{1,5})$/i)?.[1]?.toLowerCase();
  return extension ? `${hashAddress(address)}.${extension}` : hashAddress(address);
}

function cacheFile(address: string): File {
  return new File(cacheFolder(), cacheFileName(address));
}

function toPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** Downloads the address into the cache (once) and yields the local file path. */
export function downloadImage(address: string, options: ImageCacheOptions = {}): Promise<string> {
  if (!remoteAddress(address)) {
    return Promise.reject(new Error('Only http(s) image addresses are cached'));
  }
  const pending = inFlight.get(address);
  if (pending) return pending;

  const task = (async () => {
    const file = cacheFile(address);
    if (file.exists && file.size > 0) return toPath(file.uri);
    const downloaded = await File.downloadFileAsync(address, file, {
      headers: options.headers,
      idempotent: true,
    });
    return toPath(downloaded.uri);
  })().finally(() => inFlight.delete(address));
  inFlight.set(address, task);
  return task;
}

/** Total size of the cached files in bytes. */
export async function getCacheSize(): Promise<number> {
  const folder = cacheFolder();
  return folder.size ?? 0;
}

/** Deletes the cached file of an address; an address never cached is no failure. */
export async function deleteCachedImage(address: string): Promise<void> {
  const file = cacheFile(address);
  if (file.exists) file.delete();
}

/** The image source address of a path that `downloadImage` yielded. */
export function localImageUri(path: string): string {
  return `file://${path}`;
}
