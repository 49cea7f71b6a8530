import { Suspense, use, useEffect, useMemo, useRef, useState, type ComponentType, type ContextType, type JSX } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform } from 'react-native';

import { lazyModule, untilLoaded } from '../platform/lazyModule';
import { ScreenLoading, type LeaveLabel } from './ScreenLoading';

const preloads: (() => Promise<unknown>)[] = [];

/** What a lazily loaded screen needs of its navigation. */
export interface LazyScreenNavigation {
  addListener(type: never, callback: never): () => void;
  isFocused(): boolean;
  goBack(): void;
  setOptions(options: object): void;
  getParent(): LazyScreenNavigation | undefined;
  getState(): { index: number };
}

/** Every screen a navigator draws receives its route's navigation. */
function navigationOf(props: object): LazyScreenNavigation {
  return (props as { navigation: LazyScreenNavigation }).navigation;
}

type Subscribe = (type: string, callback: (event?: unknown) => void) => () => void;

/**
 * The navigation a screen (and a navigator within it) receives when its code arrived after its
 * route was shown: the route's first focus event was sent before it mounted, so a focus
 * subscription made while it mounts hears it then, as an eagerly loaded screen's would.
 */
function withLateFocus<N extends LazyScreenNavigation>(navigation: N, mounting: { current: boolean }): N {
  const subscribe = navigation.addListener.bind(navigation) as unknown as Subscribe;
  const addListener: Subscribe = (type, callback) => {
    const unsubscribe = subscribe(type, callback);
    if (type === 'focus' && mounting.current && navigation.isFocused()) callback();
    return unsubscribe;
  };
  return { ...navigation, addListener } as N;
}

/**
 * The routes that show the loading state over the display: the screen's own and, while it is the
 * first route of its stack, the routes that hold that stack. A transparent modal leaves the screens
 * beneath drawn.
 */
function presentLoading(navigation: LazyScreenNavigation, loading: boolean): void {
  const presentation = loading ? 'transparentModal' : 'modal';
  let current: LazyScreenNavigation | undefined = navigation;
  while (current) {
    current.setOptions({ presentation });
    if (current.getState().index !== 0) break;
    current = current.getParent();
  }
}

/**
 * A screen whose code the web build keeps apart from its first bundle; `preloadScreens` fetches it
 * once the display runs. A navigation that reaches it before then shows its route at once with a
 * loading state over the display (a spinner and a button that leaves the route); the screen takes
 * its place when the code is in, and a route left meanwhile never opens. Every lazily loaded
 * screen is presented as a modal. The device builds keep one bundle: there the code is taken at
 * once, before any screen can be opened.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  leave: LeaveLabel = 'cancel',
): (props: Props) => JSX.Element {
  const code = lazyModule(load);
  // One promise for every render to wait on; it resolves once the code is in.
  let arriving: Promise<ComponentType<Props>> | null = null;
  const start = () => (arriving ??= untilLoaded(code, 'a screen'));
  preloads.push(start);
  if (Platform.OS !== 'web') void start();

  // Waits for the code and calls no other hook: a component that suspends on its first mount may
  // be replayed without the suspending call, and hooks after it would then not match.
  function Arrived({ props, late }: { props: Props; late: boolean }) {
    const Screen = code.loaded() ?? use(start());
    return <ArrivedScreen Screen={Screen} props={props} late={late} />;
  }

  function ArrivedScreen({ Screen, props, late }: { Screen: ComponentType<Props>; props: Props; late: boolean }) {
    const mounting = useRef(late);
    const given = navigationOf(props);
    const navigation = useMemo(() => (late ? withLateFocus(given, mounting) : given), [late, given]);
    // Runs after the screen's own mount effects: later subscriptions wait for real focus events.
    useEffect(() => {
      mounting.current = false;
      if (late) presentLoading(given, false);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    // Navigators nested in the screen listen through the context for their route's focus.
    return (
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <Screen {...props} navigation={navigation} />
      </NavigationContext.Provider>
    );
  }

  function LazyScreen(props: Props) {
    const [late] = useState(() => code.loaded() === undefined);
    const navigation = navigationOf(props);
    useEffect(() => {
      if (late && code.loaded() === undefined) presentLoading(navigation, true);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return (
      <Suspense fallback={<ScreenLoading leave={leave} onLeave={() => navigation.goBack()} />}>
        <Arrived props={props} late={late} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches the code of every lazily loaded screen; resolves once all are in. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
