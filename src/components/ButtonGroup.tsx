import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import SquareButton, { defaultDisabledStyle, type SquareButtonStyle } from './SquareButton';

/** One button of a `ButtonGroup`. */
export type ButtonGroupItem = {
  title: string;
  /** Accessibility label: a longer description, already translated. */
  tooltip: string;
  /** False disables the button; no value counts as enabled. */
  enabled?: boolean;
  showSpinner?: boolean;
  onPress: () => void;
};

export type ButtonGroupProps = {
  buttons: ButtonGroupItem[];
  highlightColor?: string;
  buttonTextColor?: string;
  /** Added to every button, enabled and disabled alike, after everything else. */
  buttonStyle?: StyleProp<SquareButtonStyle>;
  style?: StyleProp<ViewStyle>;
  opacity?: boolean;
  disabledStyle?: StyleProp<SquareButtonStyle>;
  testID?: string;
};

const CORNER = 5;

/** The joined shape of item `index` of `count`: only the outer corners of the row are rounded. */
export function buttonGroupItemShape(index: number, count: number): ViewStyle {
  const first = index === 0;
  const last = index === count - 1;
  return {
    marginLeft: 1,
    marginRight: 1,
    paddingLeft: 20,
    paddingRight: 20,
    borderTopLeftRadius: first ? CORNER : 0,
    borderBottomLeftRadius: first ? CORNER : 0,
    borderTopRightRadius: last ? CORNER : 0,
    borderBottomRightRadius: last ? CORNER : 0,
  };
}

/** A row of joined `SquareButton`s. */
function ButtonGroup({
  buttons,
  highlightColor,
  buttonTextColor,
  buttonStyle,
  style,
  opacity = false,
  disabledStyle = defaultDisabledStyle,
  testID,
}: ButtonGroupProps) {
  const colours: SquareButtonStyle = {};
  if (highlightColor !== undefined) colours.backgroundColor = highlightColor;
  if (buttonTextColor !== undefined) colours.color = buttonTextColor;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {buttons.map((item, index) => {
        const shape = buttonGroupItemShape(index, buttons.length);
        return (
          <SquareButton
            // Items have no identity of their own; their place in the row names them.
            key={index}
            title={item.title}
            onPress={item.onPress}
            showSpinner={item.showSpinner}
            enabled={item.enabled}
            accessibilityLabel={item.tooltip}
            opacity={opacity}
            style={[colours, shape, buttonStyle]}
            disabledStyle={[disabledStyle, shape, buttonStyle]}
            testID={testID ? `${testID}-${index}` : undefined}
          />
        );
      })}
    </View>
  );
}

export default memo(ButtonGroup);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
