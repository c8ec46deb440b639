import { routes } from './routes';
import { ScreenIndex } from './ScreenIndex';

test('the screen index holds every route screen and the four embedded ones, 44 in all, each built', () => {
  const names = Object.keys(ScreenIndex);
  expect(names).toHaveLength(44);
  expect(names).toEqual(
    expect.arrayContaining([
      ...routes.map((route) => route.screen),
      'CongratsPopup',
      'ErrorScreen',
      'OffersScreen',
      'StoresList',
    ]),
  );
  expect(ScreenIndex.WebViewScreen).not.toBe(ScreenIndex.Splash);
  // An import cycle would leave a name without its screen until it is drawn.
  expect(names.filter((name) => typeof ScreenIndex[name] !== 'function')).toEqual([]);
});
