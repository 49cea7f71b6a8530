import { use, type ComponentType, type JSX } from 'react';
import { Platform } from 'react-native';

import { lazyModule, untilLoaded } from '../platform/lazyModule';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code the web build keeps apart from its first bundle; `preloadScreens` fetches it
 * once the display runs. A navigation that reaches it before then suspends at the app's root
 * (`AppContainer`) until the code is in, so the screen mounts together with its route and receives
 * the route's focus events as an eagerly loaded screen does. The device builds keep one bundle:
 * there the code is taken at once, before any screen can be opened.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): (props: Props) => JSX.Element {
  const code = lazyModule(load);
  // One promise for every render to wait on; it resolves once the code is in.
  let arriving: Promise<ComponentType<Props>> | null = null;
  const start = () => (arriving ??= untilLoaded(code, 'a screen'));
  preloads.push(start);
  if (Platform.OS !== 'web') void start();

  function LazyScreen(props: Props) {
    const Screen = code.loaded() ?? use(start());
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Fetches the code of every lazily loaded screen; resolves once all are in. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
