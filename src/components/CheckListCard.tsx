import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CalendarIcon from './CalendarIcon';
import { Fonts } from './fonts';

export type CheckListRow = {
  key: string;
  /** The label as shown. */
  label: string;
  checked: boolean;
  onPress: () => void;
};

/** A settings card of one-line rows with dividers; a checked row carries the accent tick. */
export default function CheckListCard({ rows, testID }: { rows: CheckListRow[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={row.onPress}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            accessibilityState={{ selected: row.checked }}
            testID={`check-row-${row.key}`}
          >
            <Text style={styles.label} numberOfLines={1}>
              {row.label}
            </Text>
            {row.checked ? (
              <CalendarIcon letter="c" size={24} color="#5BC0BE" testID={`check-row-${row.key}-tick`} />
            ) : null}
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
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
    minHeight: 30,
    paddingVertical: 8,
  },
  label: {
    flex: 1,
    color: '#fffd',
    fontFamily: Fonts.regular,
    fontSize: 18,
  },
});
