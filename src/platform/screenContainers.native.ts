import { enableScreens, screensEnabled } from 'react-native-screens';

import type { ScreenContainers } from './screenContainers.types';

export type { ScreenContainers } from './screenContainers.types';

export const screenContainers: ScreenContainers = {
  // On by default where the platform has them; asking again only repeats a link check.
  enable: () => {
    if (!screensEnabled()) enableScreens(true);
  },
};
