import { Platform } from 'react-native';

import type { CalendarProviderInfo, ProviderId } from './CalendarProvider';

function descriptor(id: ProviderId, logo: CalendarProviderInfo['logo']): CalendarProviderInfo {
  return {
    id,
    logo,
    title: `settings.providers.${id}.title`,
    description: `settings.providers.${id}.description`,
  };
}

/** The three provider descriptors, in the order the provider list shows them; a new list each call. */
export function providerDescriptors(): CalendarProviderInfo[] {
  return [
    descriptor('MicrosoftCalendarProvider', 'microsoft-365'),
    descriptor('GoogleCalendarProvider', 'google'),
    descriptor('DeviceCalendarProvider', Platform.OS === 'ios' ? 'ios' : 'android'),
  ];
}

export function deviceProviderDescriptor(): CalendarProviderInfo {
  return providerDescriptors()[2];
}
