import { useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import CheckListCard, { checkListStyles } from '../components/CheckListCard';
import { translate } from '../services/Translator';
import { errorText } from './errorText';
import type { ListSelectParams, SettingsScreenProps } from './settingsRouteParams';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';

export type ListSelectScreenProps = SettingsScreenProps<ListSelectParams>;

/** One option of the list: its key and its label (a translation key or a finished text). */
export interface ListSelectItem {
  id: string;
  title: string;
}

/** The options of an option map, in the map's order. */
export function listSelectItemsOf(items: Record<string, string>): ListSelectItem[] {
  return Object.keys(items).map((id) => ({ id, title: items[id] }));
}

/** A label as shown: the text of a translation key, else the label itself; "None" for no label. */
export function listSelectLabel(title: string | undefined | null): string {
  return title ? translate(title, { defaultValue: title }) : translate('none');
}

/** A single-choice list: ticks the current option; a tap hands the chosen key back and closes. */
export default function ListSelectScreen({ navigation, route }: ListSelectScreenProps) {
  const [items, setItems] = useState<ListSelectItem[] | null>(null);
  const [selected, setSelected] = useState<string | null>(null);

  const title = route.params?.title;
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  useFocusParams(navigation, route.params, (params) => {
    if (!params) return;
    if (params.items) setItems(listSelectItemsOf(params.items));
    if (typeof params.selected === 'string' && params.selected !== '') setSelected(params.selected);
  });

  useHardwareBack(navigation);

  async function selectItem(id: string) {
    setSelected(id);
    try {
      await route.params?.onStateChange?.(id);
    } catch (error) {
      // The screen stays open with the tick on the tapped row; the user can go back.
      console.log('Unable to store the choice', errorText(error));
      return;
    }
    navigation.goBack();
  }

  return (
    <ScrollView style={checkListStyles.screen}>
      {items ? (
        <CheckListCard
          testID="list-select"
          rows={items.map((item) => ({
            key: item.id,
            label: listSelectLabel(item.title),
            checked: item.id === selected,
            onPress: () => void selectItem(item.id),
          }))}
        />
      ) : null}
    </ScrollView>
  );
}

export { ListSelectScreen };
