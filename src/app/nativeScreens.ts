import { screenContainers } from '../platform/screenContainers';

// Native screen containers for every navigator; imported before any navigator is made.
screenContainers.enable();
