import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's size in layout points, and its changes. */
export const windowSize = {
  get(): WindowSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },

  /** Calls the listener with the new size after each change; gives the function that stops it. */
  addChangeListener(listener: (size: WindowSize) => void): () => void {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
};
