import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A screen whose code loads when it first shows: the web build keeps it apart from the first
 * bundle (the device builds keep one bundle). Until it is in, the route draws nothing over the
 * black backdrop.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): (props: Props) => JSX.Element {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
