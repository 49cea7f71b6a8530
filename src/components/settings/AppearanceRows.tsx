import { translate } from '../../services/Translator';
import type { SectionProps } from './sectionProps';
import { ChoiceRow } from './SettingsRows';

/** One row that opens the appearance screen, which stores its own changes. */
export function AppearanceRows({ navigate }: Pick<SectionProps, 'navigate'>) {
  return (
    <ChoiceRow
      label={translate('settings.appearance.name')}
      testID="setting-appearance"
      onPress={() => navigate('appearance')}
    />
  );
}
