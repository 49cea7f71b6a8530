/*
 * Builds settings cards in layers. ListCard walks the items and puts dividers between whatever
 * renderRow returns, ListRow makes a row's content pressable and accessible, and the default
 * export combines both into rows with a label and an optional tick. No selection state is held
 * here: a press calls the row's onPress, and the tick follows the checked value passed in.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';

import CalendarIcon from './CalendarIcon';
import { Fonts } from './fonts';
import Touchable from './Touchable';

/** A settings card of rows, one per item, with dividers between them. */
export function ListCard<T>({
  items,
  keyOf,
  renderRow,
  style,
  testID,
}: {
  items: readonly T[];
  /**
   * Must give each item of the list a distinct, stable key, since React matches rows between
   * renders by it.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The divider goes before every row but the first, so three items get two dividers. An empty
  // list still draws the padded card.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {items.map((item, index) => (
        <Fragment key={keyOf(item)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {renderRow(item)}
        </Fragment>
      ))}
    </View>
  );
}

/** One pressable row of a list card, announced as a button by its label. */
export function ListRow({
  label,
  onPress,
  selected,
  style,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  /** For rows that can be ticked: whether this one is. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // An undefined selected leaves the accessibility state out altogether, whereas false announces a
  // row that can be selected but isn't.
  return (
    <Touchable
      opacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

export type CheckListRow = {
  /**
   * Serves as React key and in the test ids: "en" gives "check-row-en", and "check-row-en-tick"
   * for its tick. It must be unique within the card.
   */
  key: string;
  /** The label as shown. */
  label: string;
  checked: boolean;
  onPress: () => void;
};

/** A settings card of one-line rows with dividers; a checked row carries the accent tick. */
export default function CheckListCard({ rows, testID }: { rows: CheckListRow[]; testID?: string }) {
  // The label takes the free width, which puts the tick at the right edge. A long label is cut to
  // one line on screen, but the row's accessibility label keeps the full text.
  return (
    <ListCard
      items={rows}
      keyOf={(row) => row.key}
      testID={testID}
      renderRow={(row) => (
        <ListRow
          label={row.label}
          onPress={row.onPress}
          selected={row.checked}
          style={styles.checkRow}
          testID={`check-row-${row.key}`}
        >
          <Text style={styles.label} numberOfLines={1}>
            {row.label}
          </Text>
          {row.checked ? (
            <CalendarIcon letter="c" size={24} color="#5BC0BE" testID={`check-row-${row.key}-tick`} />
          ) : null}
        </ListRow>
      )}
    />
  );
}

export const checkListStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1d233b',
  },
  centred: {
    flex: 1,
    backgroundColor: '#1d233b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  card: {
    margin: 20,
    marginTop: 0,
    paddingVertical: 5,
    paddingHorizontal: 20,
    backgroundColor: '#fff1',
    borderRadius: 5,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#fff4',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  checkRow: {
    minHeight: 30,
  },
  label: {
    flex: 1,
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
  },
});
