/*
 * Renders ButtonGroup and Overlay and checks their flattened styles, their label colours and which
 * presses get through. Small helpers at the top build items whose onPress is a fresh mock and read
 * styles back from the screen. A button's box is looked up by its accessibility label, which is
 * the tooltip, while its text is looked up by title. The corner rules are tested twice: on
 * rendered buttons, and in a table that calls buttonGroupItemShape without rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import ButtonGroup, { buttonGroupItemShape, type ButtonGroupItem } from '../ButtonGroup';
import Overlay from '../Overlay';

/**
 * The extra fields are spread last, so a case can replace any default, for example enabled: false.
 * Keeping the tooltip different from the title lets a case tell the pressable box from the text
 * inside it.
 */
function item(title: string, extra: Partial<ButtonGroupItem> = {}): ButtonGroupItem {
  return { title, tooltip: `${title} tooltip`, onPress: jest.fn(), ...extra };
}

/**
 * Flattening merges nested style arrays with later entries winning, so the cases compare the
 * values that take effect, however the component stacks its styles.
 */
function styleOf(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

function labelColourOf(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

/**
 * Clockwise from the top left, so [5, 0, 0, 5] reads as a rounded left side and a square right
 * side.
 */
const corners = (s: Record<string, unknown>) => [
  s.borderTopLeftRadius,
  s.borderTopRightRadius,
  s.borderBottomRightRadius,
  s.borderBottomLeftRadius,
];

describe('ButtonGroup', () => {
  it('a single item is rounded on all four corners', () => {
    render(<ButtonGroup buttons={[item('Only')]} highlightColor="#5BC0BE" />);
    expect(corners(styleOf('Only tooltip'))).toEqual([5, 5, 5, 5]);
  });

  it('three items join: only the outer corners are rounded, with a 2-point seam', () => {
    render(<ButtonGroup buttons={[item('15'), item('30'), item('60')]} highlightColor="#5BC0BE" buttonTextColor="#000" />);
    expect(corners(styleOf('15 tooltip'))).toEqual([5, 0, 0, 5]);
    expect(corners(styleOf('30 tooltip'))).toEqual([0, 0, 0, 0]);
    expect(corners(styleOf('60 tooltip'))).toEqual([0, 5, 5, 0]);
    // The seam comes from margins: 1 point on the right of one item plus 1 on the left of the next
    // leaves 2 between them.
    for (const label of ['15 tooltip', '30 tooltip', '60 tooltip']) {
      expect(styleOf(label)).toMatchObject({
        marginLeft: 1,
        marginRight: 1,
        paddingLeft: 20,
        paddingRight: 20,
        backgroundColor: '#5BC0BE',
      });
    }
    expect(labelColourOf('30')).toBe('#000');
    // Left to right in list order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '15 tooltip',
      '30 tooltip',
      '60 tooltip',
    ]);
  });

  it('a disabled item has the grey look in the group shape and ignores presses; the others press', async () => {
    const off = item('Off', { enabled: false });
    const on = item('On');
    render(<ButtonGroup buttons={[off, on]} highlightColor="#5BC0BE" buttonTextColor="#111" />);
    // Off is the first of two, so it keeps the left-end shape, 5 at the top left and 0 at the top
    // right; only its colours give way to the grey.
    expect(styleOf('Off tooltip')).toMatchObject({
      backgroundColor: '#888',
      borderTopLeftRadius: 5,
      borderTopRightRadius: 0,
      marginLeft: 1,
      paddingLeft: 20,
    });
    expect(labelColourOf('Off')).toBe('#ccc');
    await userEvent.press(screen.getByText('Off'));
    // Pressing the enabled neighbour too proves that presses do reach the group, so the silence of
    // the disabled item is its own doing.
    await userEvent.press(screen.getByText('On'));
    expect(off.onPress).not.toHaveBeenCalled();
    expect(on.onPress).toHaveBeenCalledTimes(1);
  });

  it('a busy item shows a spinner and ignores presses', async () => {
    const busy = item('Busy', { showSpinner: true });
    render(<ButtonGroup buttons={[busy]} />);
    await userEvent.press(screen.getByText('Busy'));
    expect(busy.onPress).not.toHaveBeenCalled();
    // The label stays mounted while the spinner shows and is merely painted transparent, which is
    // why the press above can still find it by its text.
    expect(labelColourOf('Busy')).toBe('transparent');
  });

  it('buttonStyle comes last: it overrides the highlight colours and the disabled look alike', () => {
    render(
      <ButtonGroup
        buttons={[item('A'), item('B', { enabled: false })]}
        highlightColor="#5BC0BE"
        buttonTextColor="#000"
        disabledStyle={{ backgroundColor: '#fff4', color: '#fff8' }}
        buttonStyle={{ backgroundColor: 'transparent', color: '#fff4', borderTopLeftRadius: 9 }}
      />,
    );
    // Radius 9 replaces two different values: A, the first of two, would have 5 at the top left,
    // and B, the last, would have 0.
    expect(styleOf('A tooltip')).toMatchObject({ backgroundColor: 'transparent', borderTopLeftRadius: 9 });
    expect(styleOf('B tooltip')).toMatchObject({ backgroundColor: 'transparent', borderTopLeftRadius: 9 });
    expect(labelColourOf('A')).toBe('#fff4');
    expect(labelColourOf('B')).toBe('#fff4');
  });

  it('a given disabledStyle replaces the grey look', () => {
    // A highlight colour is given as well, so this also shows that disabledStyle wins over the
    // highlight for a disabled item.
    render(<ButtonGroup buttons={[item('B', { enabled: false })]} highlightColor="#123" disabledStyle={{ backgroundColor: '#fff4', color: '#fff8' }} />);
    expect(styleOf('B tooltip').backgroundColor).toBe('#fff4');
    expect(labelColourOf('B')).toBe('#fff8');
  });

  it('an empty list draws an empty row styled by the caller', () => {
    render(<ButtonGroup testID="group" buttons={[]} style={{ width: 300 }} />);
    const row = screen.getByTestId('group');
    expect(row.children).toHaveLength(0);
    // The whole style is compared, so a further property set on the row would fail here, not just
    // a wrong value for these three.
    expect(StyleSheet.flatten(row.props.style)).toEqual({ flexDirection: 'row', justifyContent: 'center', width: 300 });
  });

  // Index 0 gets the left corners and index count - 1 the right ones. Item 0 of 1 is both ends at
  // once and gets all four; item 1 of 4 is neither and gets none.
  it.each([
    [0, 1, [5, 5, 5, 5]],
    [0, 2, [5, 0, 0, 5]],
    [1, 2, [0, 5, 5, 0]],
    [1, 4, [0, 0, 0, 0]],
  ])('item %i of %i has corners %j', (index, count, expected) => {
    expect(corners(buttonGroupItemShape(index, count) as Record<string, unknown>)).toEqual(expected);
  });
});

describe('Overlay', () => {
  it('covers its parent whatever the caller asks for position and size, and passes everything else', () => {
    // The first four style entries clash with what makes the overlay cover its parent and must
    // lose; backgroundColor does not clash and must survive.
    render(
      <Overlay testID="overlay" style={{ position: 'relative', width: '50%', height: 10, flex: 0, backgroundColor: '#0008' }} pointerEvents="box-none">
        <Text>inside</Text>
      </Overlay>,
    );
    const overlay = screen.getByTestId('overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toEqual({
      position: 'absolute',
      width: '100%',
      height: '100%',
      flex: 1,
      backgroundColor: '#0008',
    });
    expect(overlay.props.pointerEvents).toBe('box-none');
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
