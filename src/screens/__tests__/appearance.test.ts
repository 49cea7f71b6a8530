/*
 * Runs the preview's sample meetings through the status functions of the room display, checks how
 * the preview is scaled and oriented, and exercises the copying and removal of picked images on a
 * fake documents folder. The image tests share one naming rule: a role, a dash, a millisecond
 * number and sometimes an extension. Copying produces such names, and removal deletes only what
 * carries one and lies directly in the folder. The time is passed in as NOW, so the expected names
 * are exact.
 */
import { findCurrentMeeting, findNextMeeting, getRoomStatus } from '../../components/roomStatus';
import { FakeDocumentsFolder } from '../../../test/fakes/imageFiles';
import {
  copyNameOf,
  copyPickedImage,
  orientationOf,
  previewScale,
  removeImageCopy,
  sampleMeetings,
  sampleTime,
} from '../appearance';

describe('the preview samples', () => {
  it.each([
    ['bookedNow', 'booked', 'Right now', 'Coming soon', 'Right now'],
    ['bookedSoon', 'almostBooked', undefined, 'Coming soon', 'Coming soon'],
    ['free', 'free', undefined, undefined, 'A meeting'],
  ] as const)('%s makes the display %s at the preview time', (toggle, status, current, next, first) => {
    // The samples and the sample time belong together: moving either one alone can change which
    // meeting is current. With bookedSoon nothing is current, yet "Coming soon" is near enough to
    // give almostBooked. With free there is neither a current nor a next meeting, although the
    // list still begins with "A meeting".
    const events = sampleMeetings(toggle);
    const now = sampleTime();
    expect(getRoomStatus(events, now)).toBe(status);
    expect(findCurrentMeeting(events, now)?.title).toBe(current);
    expect(findNextMeeting(events, now)?.title).toBe(next);
    expect(events[0].title).toBe(first);
  });

  it('gives each sample its organizer first among its attendees', () => {
    const all = sampleMeetings('bookedNow');
    // The counts follow the order of the samples, and so does the index 2 further down, so
    // reordering them breaks both.
    expect(all.map((event) => event.attendees.length)).toEqual([2, 2, 2, 2, 6]);
    for (const event of all) {
      expect(event.attendees[0]).toEqual(event.organizer);
      expect(event.organizer).toMatchObject({ role: 'Chair', relationship: 2 });
      expect(event.description).toBeUndefined();
      expect(event.checkedIn).toBeUndefined();
    }
    expect(new Set(all.map((event) => event.organizer?.name)).size).toBe(3);
    // Months count from zero, so this is 1 February at 13:00 local time. The ISO text is in UTC
    // and differs between time zones, but a sample built from local time shifts in the same way.
    expect(all[2].startDate).toBe(new Date(1970, 1, 1, 13, 0).toISOString());
  });
});

describe('previewScale', () => {
  // The smaller of two ratios wins. The landscape rows fit (long - 400) / long and (short - 200) /
  // short: 1024 by 768 gives 624/1024, about 0.609, and 500 by 300 gives 100/500 = 0.2. At 420 the
  // same sum gives about 0.048, but 0.1 is expected, so the scale stops at that floor.
  it.each([
    ['portrait', 1024, 768, Math.min(984 / 1536, 728 / 1024)],
    ['landscape', 1024, 768, Math.min(624 / 1024, 568 / 768)],
    ['landscape', 500, 300, 0.2],
    ['landscape', 420, 300, 0.1],
  ] as const)('%s %d x %d scales by %f', (orientation, long, short, scale) => {
    expect(previewScale(orientation, long, short)).toBeCloseTo(scale, 9);
  });

  it('calls a window narrower than high portrait', () => {
    expect(orientationOf(768, 1024)).toBe('portrait');
    expect(orientationOf(1024, 768)).toBe('landscape');
    // A square window counts as landscape; only a width strictly below the height gives portrait.
    expect(orientationOf(800, 800)).toBe('landscape');
  });
});

describe('copies of picked images', () => {
  const NOW = Date.UTC(2025, 2, 10, 8, 30);

  // Only the extension of the picked address reaches the new name, in lower case and without query
  // or fragment: "Photo.JPEG" gives "jpeg". Dot segments, an extension as long as "toolong", one
  // with a percent escape and an address whose last part has no dot all give a name without
  // extension.
  it.each([
    ['file:///cache/ImagePicker/Photo.JPEG', 'logo', `logo-${NOW}.jpeg`],
    ['file:///cache/ImagePicker/a.png?size=2#x', 'background', `background-${NOW}.png`],
    ['blob:http://127.0.0.1:8081/5e1f-77', 'logo', `logo-${NOW}`],
    ['file:///cache/ImagePicker/..', 'logo', `logo-${NOW}`],
    ['file:///cache/ImagePicker/.', 'logo', `logo-${NOW}`],
    ['file:///cache/ImagePicker/%2E%2E', 'logo', `logo-${NOW}`],
    ['file:///cache/a.toolong', 'logo', `logo-${NOW}`],
    ['file:///cache/a.p%6Eg', 'logo', `logo-${NOW}`],
  ] as const)('%s as the %s is named %s', (uri, role, name) => {
    expect(copyNameOf(role, uri, NOW)).toBe(name);
  });

  it('copies under a name of its own making, never over another file, and removes nothing', async () => {
    const folder = new FakeDocumentsFolder('/data/app/files');
    await expect(copyPickedImage('file:///cache/ImagePicker/a.png', 'logo', folder, NOW)).resolves.toBe(
      `file:///data/app/files/logo-${NOW}.png`,
    );
    // The same millisecond again: the next free name.
    await copyPickedImage('file:///cache/other/a.png', 'logo', folder, NOW);
    // The second copy finds its name taken and counts the number up by one, so the first file
    // keeps its content and its name.
    expect([...folder.files.keys()]).toEqual([`/data/app/files/logo-${NOW}.png`, `/data/app/files/logo-${NOW + 1}.png`]);
    expect(folder.log.filter((line) => line.startsWith('unlink'))).toEqual([]);
  });

  it('an address ending in "/..", "/." or "/%2E%2E" is copied inside the folder and deletes nothing', async () => {
    const folder = new FakeDocumentsFolder('/data/app/files');
    for (const uri of ['file:///cache/..', 'file:///cache/.', 'file:///cache/%2E%2E']) {
      await copyPickedImage(uri, 'background', folder, NOW);
    }
    // The three copies share one NOW and therefore get different numbers, which is why any digits
    // are accepted. The pattern is anchored at both ends, so a path that climbs out of the folder
    // or into a subfolder fails.
    expect([...folder.files.keys()].every((path) => /^\/data\/app\/files\/background-\d+$/.test(path))).toBe(true);
    expect(folder.log.filter((line) => line.startsWith('unlink'))).toEqual([]);
  });

  describe('removing a replaced or cleared copy', () => {
    // Puts files straight into the fake's map rather than copying them, so the log is still empty
    // when removal begins.
    function folderWith(...paths: string[]) {
      const folder = new FakeDocumentsFolder('/data/app/files');
      for (const path of paths) folder.files.set(path, 'file:///picked');
      return folder;
    }

    it('removes a copy the app made, directly in the folder', async () => {
      const folder = folderWith(`/data/app/files/logo-${NOW}.png`);
      await expect(removeImageCopy(`file:///data/app/files/logo-${NOW}.png`, folder)).resolves.toBe(true);
      expect(folder.files.size).toBe(0);
    });

    // Each row breaks one condition for removal: the reference must be a file address, lie
    // directly in the folder, have a copy's name and point to an existing file. NOW + 5 is
    // registered as a folder below, and NOW + 6 is never created. For all of these the result is
    // false, not a rejection.
    it.each([
      ['the built-in logo', 'orvel'],
      ['no logo', ''],
      ['no background', null],
      ['the folder itself', 'file:///data/app/files'],
      ['the folder as "/.."', 'file:///data/app/files/..'],
      ['the folder as "/."', 'file:///data/app/files/.'],
      ['the folder as "/%2E%2E"', 'file:///data/app/files/%2E%2E'],
      ['a file of another name', 'file:///data/app/files/notes.txt'],
      ['a copy in a folder below', `file:///data/app/files/sub/logo-${NOW}.png`],
      ['a copy outside the folder', `file:///data/app/logo-${NOW}.png`],
      ['a copy name that is a folder', `file:///data/app/files/logo-${NOW + 5}`],
      ['a copy that is gone', `file:///data/app/files/logo-${NOW + 6}.png`],
    ])('leaves everything for %s', async (_case, reference) => {
      const folder = folderWith('/data/app/files/notes.txt', `/data/app/files/sub/logo-${NOW}.png`, `/data/app/logo-${NOW}.png`);
      folder.folders.add(`/data/app/files/logo-${NOW + 5}`);
      await expect(removeImageCopy(reference, folder)).resolves.toBe(false);
      expect(folder.log).toEqual([]);
      expect(folder.files.size).toBe(3);
    });
  });
});
