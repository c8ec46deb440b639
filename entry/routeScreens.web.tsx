import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Splash from '@/screens/onboarding/Splash';
import Welcome from '@/screens/onboarding/Welcome';

type Screen = React.ComponentType<any>;

// The first visit downloads only the road to Welcome. Every other screen comes in one script
// of its own, fetched when a route first needs it or while the member looks at Welcome.
type Index = typeof import('./ScreenIndex');
let loaded: Index | undefined;
const loadIndex = () =>
  import('./ScreenIndex').then((index) => {
    loaded = index;
    return index;
  });

function preload() {
  void loadIndex().catch(() => undefined);
}

const PRELOAD_AFTER_MS = 1500;

function WelcomeThenPreload(props: React.ComponentProps<typeof Welcome>) {
  useEffect(() => {
    const timer = setTimeout(preload, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Welcome {...props} />;
}

const startRoad: Record<string, Screen> = {
  Splash,
  Welcome: WelcomeThenPreload,
};

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" aria-label={constant.text.textLoading} />
    </View>
  );
}

const lazyScreens: Record<string, Screen> = {};

function lazyScreen(name: string): Screen {
  const Lazy = React.lazy(() =>
    loadIndex().then((index) => ({ default: index.ScreenIndex[name] })),
  );
  function LazyRoute(props: object) {
    // Once the script is in, a screen opened later draws at once; the choice is made at mount
    // so that an open screen keeps its tree (and its state) when it draws again.
    const [Loaded] = useState(() => loaded?.ScreenIndex[name]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

export function routeScreen(name: string): Screen {
  return startRoad[name] ?? (lazyScreens[name] ??= lazyScreen(name));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
