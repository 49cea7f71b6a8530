import createIconSet from '@expo/vector-icons/createIconSet';

import calendarIconsGlyphMap from '../../assets/fonts/CalendarIcons.json';

export type GlyphName = keyof typeof calendarIconsGlyphMap;

/**
 * The app's icon font: the Material Design Icons glyphs it draws, cut from the full set by
 * assets/fonts/generate.py, under the family name "CalendarIcons".
 */
export const CalendarIconFont = createIconSet(
  calendarIconsGlyphMap,
  'CalendarIcons',
  require('../../assets/fonts/CalendarIcons.ttf'),
);
