// Scriptable stand-in for platform/imageCache:
//   jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);
// then script the answers with mockResolvedValue / mockImplementation on its functions.
export const imageCacheMock = {
  downloadImage: jest.fn<Promise<string>, [string, object?]>(() => new Promise(() => {})),
  getCacheSize: jest.fn<Promise<number>, []>(async () => 0),
  deleteCachedImage: jest.fn<Promise<void>, [string]>(async () => {}),
  localImageUri: (path: string) => `file://${path}`,
};
