import { enableScreens, screensEnabled } from 'react-native-screens';

// Native screen containers for every navigator; imported before any navigator is made. They are
// on by default where the platform has them, and asking again only repeats a link check.
if (!screensEnabled()) enableScreens(true);
