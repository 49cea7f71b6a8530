/*
 * Pins the values buildHomeStyles derives from the display settings and a layout, and the number
 * of lines roomNameLines grants a name. The style tests share one set of plain settings and,
 * except in portrait, one landscape layout 960 wide, and override just the fields they are about.
 * Results are compared as plain style objects, so nothing is rendered.
 */
import { buildHomeStyles, roomNameLines, type HomeLayout } from '../HomeComponent';

const settings = { textColor: '#ffffff', textScaleFactor: 1, backgroundColor: '#1d233b' };
const landscape960: HomeLayout = { windowWidth: 960, landscape: true, bigName: false, ios: false };

describe('room display styles', () => {
  test('landscape at 960 wide, big clock', () => {
    const styles = buildHomeStyles(settings, landscape960);
    expect(styles.largeClock.fontSize).toBeCloseTo(112.94, 2);
    expect(styles.largeClock.maxHeight).toBe(130);
    expect(styles.statusLine.maxHeight).toBe(130);
    expect(styles.cornerBar).toMatchObject({ width: '100%', right: 20, bottom: 25, paddingLeft: 10, paddingRight: 10 });
  });

  test('landscape at 960 wide, big name', () => {
    const styles = buildHomeStyles(settings, { ...landscape960, bigName: true });
    expect(styles.largeRoomName.fontSize).toBe(80);
    expect(styles.largeRoomName.width).toBe('85%');
    expect(styles.smallClock.fontSize).toBeCloseTo(41.74, 2);
    expect(styles.statusLine.fontSize).toBe(32);
    expect(styles.statusLine.maxWidth).toBe('75%');
    expect(styles.meetingPanel.paddingLeft).toBe(0);
    expect(styles.cornerBar.bottom).toBe(10);
  });

  test('portrait: header above the panel, corner bar as wide as the window', () => {
    const styles = buildHomeStyles(settings, { windowWidth: 600, landscape: false, bigName: true, ios: false });
    expect(styles.container.flexDirection).toBe('column');
    expect(styles.largeRoomName.fontSize).toBe(100);
    expect(styles.largeRoomName.maxHeight).toBe(130);
    // In landscape with the big name this line is capped at 75%; in portrait the property has to
    // be absent altogether.
    expect(styles.statusLine).not.toHaveProperty('maxWidth');
    expect(styles.roomHeader).toMatchObject({ paddingTop: 50, paddingLeft: 30, paddingRight: 30, paddingBottom: 10 });
    expect(styles.cornerBar).toMatchObject({ width: 600, right: 0, bottom: 15, paddingLeft: 30, paddingRight: 30 });
  });

  test('text scale 1.3', () => {
    const styles = buildHomeStyles({ ...settings, textScaleFactor: 1.3 }, landscape960);
    // The sizes do not all grow alike: at scale 1.3 the list text is expected at 17.25 but the
    // no-meetings text at 19.5. Five digits of tolerance absorb the binary rounding of such
    // products.
    expect(styles.meetingPanel.fontSize).toBeCloseTo(18.4, 5);
    expect(styles.meetingPanel.marginTop).toBeCloseTo(13, 5);
    expect(styles.listRow.fontSize).toBeCloseTo(17.25, 5);
    expect(styles.dayView.fontSize).toBeCloseTo(17.25, 5);
    expect(styles.noMeetings.fontSize).toBeCloseTo(19.5, 5);
    expect(styles.smallRoomName.fontSize).toBeCloseTo(36.4, 5);
    expect(styles.smallRoomName.marginBottom).toBeCloseTo(-19.5, 5);
    expect(styles.container.paddingLeft).toBe('2.6%');
  });

  test('rules and the cog in the halved text colour', () => {
    const styles = buildHomeStyles(settings, landscape960);
    // A colour of six digits gets the alpha 88 appended, whereas reduceTransparency of the
    // calendar view would append 7f to the same input.
    expect(styles.listRow.borderTopColor).toBe('#ffffff88');
    expect(styles.closingRule.backgroundColor).toBe('#ffffff88');
    expect(styles.settingsCog.color).toBe('#ffffff88');
  });

  test('measured offsets move the name and the status line; unmeasured ones move nothing', () => {
    // With ios on, this also shows that the vertical shift of the status line waits for a measured
    // offset.
    const unmeasured = buildHomeStyles(settings, { ...landscape960, bigName: true, ios: true });
    expect(unmeasured.largeRoomName).not.toHaveProperty('transform');
    expect(unmeasured.statusLine).not.toHaveProperty('transform');

    const android = buildHomeStyles(settings, { ...landscape960, bigName: true, roomNameOffset: -2, roomStatusOffset: -1 });
    expect(android.largeRoomName.transform).toEqual([{ translateX: -2 }]);
    expect(android.statusLine.transform).toEqual([{ translateX: -1 }]);

    const ios = buildHomeStyles(settings, { ...landscape960, bigName: true, ios: true, roomNameOffset: -2, roomStatusOffset: -1 });
    // On iOS the name moves by twice its measured offset, -2 giving -4, while the status line
    // keeps its -1 and also moves up by 20.
    expect(ios.largeRoomName.transform).toEqual([{ translateX: -4 }]);
    expect(ios.statusLine.transform).toEqual([{ translateX: -1 }, { translateY: -20 }]);
  });

  test('a room name of 20 characters or more may take two lines', () => {
    // The lengths 19 and 20 hold the limit from both sides.
    expect(roomNameLines('a'.repeat(19))).toBe(1);
    expect(roomNameLines('a'.repeat(20))).toBe(2);
  });
});
