/*
 * Draws a grid of pressable colour swatches and reports the pressed one as a colour string. The
 * colours come from swatchGridColors for the given saturation and alpha, while the cell size is
 * worked out once from the window at module load. The exported component is memoised, so a redraw
 * depends on its three props changing.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ColorPreview } from './ColorPreview';
import { SWATCH_COLUMNS, swatchCellSizeFor, swatchGridColors } from './colorPicking';
import Touchable from './Touchable';

export type ColorPickerProps = {
  /** 0 to 100. */
  saturation: number;
  /** Opacity, 0 to 100. */
  alpha: number;
  onColorChange: (color: string) => void;
};

// Taken once: the grid keeps its size for the whole run.
const CELL_SIZE = swatchCellSizeFor(Dimensions.get('window'));
const CELL_MARGIN = 1;
/**
 * A cell takes its size plus a margin on both sides: at size 20 that is 22 per column, so 10
 * columns would give 221.
 */
export const SWATCH_GRID_WIDTH = SWATCH_COLUMNS * (CELL_SIZE + 2 * CELL_MARGIN) + 1;

/** A grid of swatches: lightness down the rows, hue across the columns. */
function ColorPicker({ saturation, alpha, onColorChange }: ColorPickerProps) {
  const rows = swatchGridColors(saturation, alpha);
  return (
    <View style={[styles.grid, { width: SWATCH_GRID_WIDTH }]} testID="swatch-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((color, column) => (
            <Touchable
              key={column}
              onPress={() => onColorChange(color)}
              accessibilityRole="button"
              accessibilityLabel={color}
              testID={`swatch-${rowIndex}-${column}`}
            >
              <ColorPreview color={color} style={styles.cell} />
            </Touchable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The shallow comparison includes `onColorChange`: an owner passing a new function on each render
 * makes every swatch redraw.
 */
const MemoColorPicker = memo(ColorPicker);
export default MemoColorPicker;
export { MemoColorPicker as ColorPicker };

const styles = StyleSheet.create({
  grid: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  cell: { width: CELL_SIZE, height: CELL_SIZE, margin: CELL_MARGIN },
});
