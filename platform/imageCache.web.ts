// The browser keeps its own HTTP cache: the picture is drawn from its remote address and the
// app's size rule has nothing to measure.
export type ImageCacheOptions = {
  headers?: Record<string, string>;
};

function isRemote(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export async function downloadImage(
  address: string,
  _options: ImageCacheOptions = {},
): Promise<string> {
  if (!isRemote(address)) throw new Error('Only http(s) image addresses are cached');
  return address;
}

export async function getCacheSize(): Promise<number> {
  return 0;
}

export async function deleteCachedImage(_address: string): Promise<void> {}

export function localImageUri(path: string): string {
  return path;
}
