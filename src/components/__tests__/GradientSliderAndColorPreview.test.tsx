/*
 * Drives the slider with bare responder events and reads back the reported values and the thumb
 * position, then checks the flattened styles of the colour swatch. The slider needs two facts
 * before it can turn a touch into a value: its width, which `layOut` supplies, and its place on
 * the page, which the mocked `measurePagePosition` supplies. `touch` adds that same page offset,
 * so the tests can speak in x positions within the slider. A gesture test therefore renders, lays
 * out, touches, and only then reads the callbacks and `thumbLeft`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorPreview } from '../ColorPreview';
import { GradientSlider } from '../GradientSlider';

/**
 * Must equal the pageX given by the mock below. The number is written twice because jest lifts
 * `jest.mock` above this constant and does not let the factory refer to it.
 */
const SLIDER_PAGE_X = 40;

jest.mock('../pagePosition', () => ({
  measurePagePosition: (view: unknown, onMeasured: (position: { pageX: number; pageY: number }) => void) => {
    // Answers at once and within the call, so no test has to wait for a measurement; without a
    // view the callback is not called.
    if (view) onMeasured({ pageX: 40, pageY: 300 });
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Width 230 with thumb 30: the values 0 to 100 lie between x = 15 and x = 215. */
function layOut(testID: string, width = 230) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  act(() => {
    // Runs the timers due within 200 ms inside `act`, so that state they set is rendered before
    // the next touch or expectation.
    jest.advanceTimersByTime(200);
  });
}

/**
 * Takes x from the left edge of the slider: x = 215 is sent as pageX 255, and taking off the
 * measured 40 gives 215 again.
 */
function touch(kind: 'responderGrant' | 'responderMove' | 'responderRelease' | 'responderTerminate', x: number) {
  fireEvent(screen.getByTestId('slider'), kind, { nativeEvent: { pageX: SLIDER_PAGE_X + x, pageY: 310 } });
}

/**
 * The style may be a nested list, so it is flattened first. The result is the left edge of the
 * thumb, half a thumb (15) less than its centre.
 */
function thumbLeft(): unknown {
  return StyleSheet.flatten(screen.getByTestId('slider-thumb').props.style).left;
}

describe('GradientSlider', () => {
  it('reports nothing before its width is known', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(<GradientSlider testID="slider" thumbSize={30} onValueChange={onValueChange} onSlidingComplete={onSlidingComplete} />);
    // No `layOut` came before this touch, so there is no width to turn x = 100 into a value, and
    // the thumb stays at 0.
    touch('responderGrant', 100);
    touch('responderRelease', 100);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();
    expect(thumbLeft()).toBe(0);
  });

  it('follows the finger and completes on release, with the value cut down to the step', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <GradientSlider
        testID="slider"
        value={10}
        thumbSize={30}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    layOut('slider');
    expect(thumbLeft()).toBe(20); // value 10: centre 15 + 20, less half a thumb

    // x = 5 lies left of the range, which starts at 15, so the value is held at 0.
    touch('responderGrant', 5);
    // 75.8 of 200 is 37.9 on the scale, and 37 is expected: the value is cut down, where rounding
    // would give 38.
    touch('responderMove', 15 + 0.379 * 200);
    // x = 500 is past the end at 215 and is held at 100. The thumb centre then stands at 215, its
    // left edge at 200.
    touch('responderRelease', 500);
    expect(onValueChange.mock.calls).toEqual([[0], [37], [100]]);
    expect(onSlidingComplete.mock.calls).toEqual([[100]]);
    expect(thumbLeft()).toBe(200);
  });

  it('a gesture taken over by another control completes once, with the last value it followed', () => {
    const onSlidingComplete = jest.fn();
    render(<GradientSlider testID="slider" value={10} thumbSize={30} onSlidingComplete={onSlidingComplete} />);
    layOut('slider');
    touch('responderGrant', 5);
    touch('responderMove', 15 + 0.379 * 200);
    // The position of the takeover itself must not count: x = 500 would give 100, but the last
    // move had given 37.
    touch('responderTerminate', 500);
    expect(onSlidingComplete.mock.calls).toEqual([[37]]);

    // A new gesture starts afresh: taken over at once, it has followed only its start.
    touch('responderGrant', 215);
    touch('responderTerminate', 0);
    // The gesture has already ended, so a second takeover must not add another completion.
    touch('responderTerminate', 0);
    expect(onSlidingComplete.mock.calls).toEqual([[37], [100]]);
  });

  it('moves to a new value property and keeps what the user set while the property stays', () => {
    const view = render(<GradientSlider testID="slider" value={50} thumbSize={30} />);
    layOut('slider');
    touch('responderGrant', 15);
    touch('responderRelease', 15);
    expect(thumbLeft()).toBe(0);

    // Same property value as before: the 0 set by the touch must survive a plain redraw of the
    // parent. Only a changed property, the 75 below, moves the thumb: centre 15 + 150, less 15, is
    // 150.
    view.rerender(<GradientSlider testID="slider" value={50} thumbSize={30} />);
    expect(thumbLeft()).toBe(0);

    view.rerender(<GradientSlider testID="slider" value={75} thumbSize={30} />);
    expect(thumbLeft()).toBe(150);
  });
});

function frameOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ColorPreview', () => {
  it('frames a translucent colour in the darker shade of its opaque part', () => {
    // Black has no darker shade, so this case shows the alpha part 44 being dropped for the border
    // while the background keeps it.
    render(<ColorPreview testID="swatch" color="#00000044" style={{ width: 30, height: 30 }} />);
    expect(frameOf('swatch')).toMatchObject({
      borderColor: '#000000',
      borderWidth: 1,
      borderRadius: 5,
      backgroundColor: '#00000044',
      width: 30,
      height: 30,
      overflow: 'hidden',
    });
  });

  it('uses the border of its style and a grey border for texts without "#"', () => {
    render(<ColorPreview testID="given" color="#5BC0BE" style={{ borderColor: '#123456', borderWidth: 3, borderRadius: 0 }} />);
    expect(frameOf('given')).toMatchObject({ borderColor: '#123456', borderWidth: 3, borderRadius: 0 });
    // `screen` follows the latest render, so the first swatch has to be checked before this one is
    // drawn.
    render(<ColorPreview testID="named" color="teal" />);
    expect(frameOf('named').borderColor).toBe('#aaa');
  });

  it('shows only the checkerboard without a colour', () => {
    render(<ColorPreview testID="empty" />);
    const swatch = screen.getByTestId('empty');
    expect(frameOf('empty').backgroundColor).toBeUndefined();
    // The last child is painted over its earlier siblings, so this is the colour layer on top of
    // the checkerboard. With no colour it is fully transparent and lets the pattern show.
    const fill = swatch.children.at(-1) as { props: { style: unknown } };
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({ backgroundColor: '#0000' });
  });
});
