import React, { Component, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import ErrorScreen from '@/src/components/ErrorScreen';
import { RenderBoundary, withRenderBoundary } from '@/src/components/RenderBoundary';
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
  void fetchIndex().catch(() => undefined);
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
  Splash: withRenderBoundary('Splash', Splash),
  Welcome: withRenderBoundary('Welcome', WelcomeThenPreload),
};

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" aria-label={constant.text.textLoading} />
    </View>
  );
}

const routeWrappers: Record<string, Screen> = {};

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** A screen whose script could not be fetched (offline, a dropped connection): the error card. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    log.warn('Screens: the script of a screen could not be loaded');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorScreen
        errorMessage={constant.text.noNetworkMessage}
        handleEventTryAgain={this.props.onRetry}
      />
    );
  }
}

// The one fetch of the screens' script. A failed one stays (a drawing that retried on its own
// would fetch in a loop) until the member asks again.
let fetching: Promise<Index> | null = null;

function fetchIndex(): Promise<Index> {
  fetching ??= loadIndex();
  return fetching;
}

function fetchAgain() {
  if (!loaded) fetching = null;
}

// A fault while drawing the fetched screen is the screen's own: its boundary stands inside the
// one of the script's loading, so it shows the render fault's card, not the network one.
function FetchedScreen({ name, props }: { name: string; props: object }) {
  const Fetched = use(fetchIndex()).ScreenIndex[name];
  return (
    <RenderBoundary name={name}>
      <Fetched {...props} />
    </RenderBoundary>
  );
}

function lazyScreen(name: string): Screen {
  function LazyRoute(props: object) {
    // Once the script is in, a screen opened later draws at once; the choice is made at mount
    // so that an open screen keeps its tree (and its state) when it draws again.
    const [Loaded] = useState(() => loaded?.ScreenIndex[name]);
    const [attempt, setAttempt] = useState(0);
    if (Loaded) {
      return (
        <RenderBoundary name={name}>
          <Loaded {...props} />
        </RenderBoundary>
      );
    }
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          fetchAgain();
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <FetchedScreen name={name} props={props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

export function routeScreen(name: string): Screen {
  return startRoad[name] ?? (routeWrappers[name] ??= lazyScreen(name));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
