import { useEffect, useLayoutEffect, useRef } from 'react';

/** The part of a screen's navigation object that tells of focus. */
export interface FocusEvents {
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * Runs `onFocus` with the route's params each time the screen gains focus, its first showing
 * included. Subscribes once, on mount; the handler always sees the params of the latest render,
 * so params merged in by a screen that returns here are read on that return.
 */
export function useFocusParams<P>(navigation: FocusEvents, params: P, onFocus: (params: P) => void): void {
  const latest = useRef({ params, onFocus });
  // Layout effects run before the navigator's passive effects that send the focus event.
  useLayoutEffect(() => {
    latest.current = { params, onFocus };
  });
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => latest.current.onFocus(latest.current.params));
    return unsubscribe;
  }, [navigation]);
}
