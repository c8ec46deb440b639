// The tests are written for the testing library's asynchronous API (render, events, rerender
// and unmount each awaited inside an async act, so that the promise work they start settles
// before the next line). The library's last release for Node 20 keeps that API under the
// names renderAsync, fireEventAsync, rerenderAsync and unmountAsync; jest and the type check
// map '@testing-library/react-native' to this file, which offers those under the plain names.
// On Node 22 the newer library has this API itself: drop the mapping and this file.
import type { ReactElement } from 'react';

import * as library from '@testing-library/react-native/build';
import type {
  RenderAsyncOptions,
  RenderAsyncResult,
  RenderHookOptions,
} from '@testing-library/react-native/build';

export * from '@testing-library/react-native/build';

type Drawn = Awaited<RenderAsyncResult>;

export type RenderResult = Omit<Drawn, 'rerender' | 'update' | 'unmount'> & {
  rerender: (component: ReactElement) => Promise<void>;
  update: (component: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
};
export type RenderAPI = RenderResult;
export type RenderOptions = RenderAsyncOptions;

const asyncNames: Record<string, string> = {
  rerender: 'rerenderAsync',
  update: 'updateAsync',
  unmount: 'unmountAsync',
};

// A view of a render result whose rerender, update and unmount are the awaited ones; every
// other member (queries, the root getter) is read from the result as it stands.
function awaitedView<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get: (_, key) => {
      const current = target() as Record<string | symbol, unknown>;
      const name = typeof key === 'string' && key in asyncNames ? asyncNames[key] : key;
      return current[name];
    },
    has: (_, key) => key in target(),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

export async function render<T>(
  component: ReactElement<T>,
  options?: RenderOptions,
): Promise<RenderResult> {
  const drawn = await library.renderAsync(component, options);
  return awaitedView(() => drawn) as unknown as RenderResult;
}

export const fireEvent = library.fireEventAsync;

/** The screen of the latest render, with the awaited rerender and unmount. */
export const screen = awaitedView(() => library.screen) as unknown as Omit<
  typeof library.screen,
  'rerender' | 'update' | 'unmount'
> &
  Pick<RenderResult, 'rerender' | 'update' | 'unmount'>;

export type RenderHookResult<Result, Props> = {
  result: { current: Result };
  rerender: (props: Props) => Promise<void>;
  unmount: () => Promise<void>;
};

export async function renderHook<Result, Props>(
  hookToRender: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
): Promise<RenderHookResult<Result, Props>> {
  const drawn = await library.renderHookAsync(hookToRender, options);
  return { result: drawn.result, rerender: drawn.rerenderAsync, unmount: drawn.unmountAsync };
}

export const cleanup = library.cleanupAsync;
