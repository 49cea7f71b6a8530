import { findCurrentMeeting, findNextMeeting, getRoomStatus } from '../../components/roomStatus';
import { FakeDocumentsFolder } from '../../../test/fakes/imageFiles';
import { copyPickedImage, fileNameOf, orientationOf, previewScale, sampleMeetings, sampleTime } from '../appearance';

describe('the preview samples', () => {
  it.each([
    ['bookedNow', 'booked', 'Right now', 'Coming soon', 'Right now'],
    ['bookedSoon', 'almostBooked', undefined, 'Coming soon', 'Coming soon'],
    ['free', 'free', undefined, undefined, 'A meeting'],
  ] as const)('%s makes the display %s at the preview time', (toggle, status, current, next, first) => {
    const events = sampleMeetings(toggle);
    const now = sampleTime();
    expect(getRoomStatus(events, now)).toBe(status);
    expect(findCurrentMeeting(events, now)?.title).toBe(current);
    expect(findNextMeeting(events, now)?.title).toBe(next);
    expect(events[0].title).toBe(first);
  });

  it('gives each sample its organizer first among its attendees', () => {
    const all = sampleMeetings('bookedNow');
    expect(all.map((event) => event.attendees.length)).toEqual([2, 2, 2, 2, 6]);
    for (const event of all) {
      expect(event.attendees[0]).toEqual(event.organizer);
      expect(event.organizer).toMatchObject({ role: 'Chair', relationship: 2 });
      expect(event.description).toBeUndefined();
      expect(event.checkedIn).toBeUndefined();
    }
    expect(new Set(all.map((event) => event.organizer?.name)).size).toBe(3);
    expect(all[2].startDate).toBe(new Date(1970, 1, 1, 13, 0).toISOString());
  });
});

describe('previewScale', () => {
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
    expect(orientationOf(800, 800)).toBe('landscape');
  });
});

describe('copyPickedImage', () => {
  it('copies under the picked name and replaces an earlier copy of that name', async () => {
    const folder = new FakeDocumentsFolder('/data/app/files');
    await expect(copyPickedImage('file:///cache/ImagePicker/a.png', folder)).resolves.toBe('file:///data/app/files/a.png');
    await copyPickedImage('file:///cache/other/a.png', folder);
    expect(folder.files).toEqual(new Map([['/data/app/files/a.png', 'file:///cache/other/a.png']]));
    expect(folder.log).toContain('unlink /data/app/files/a.png');
  });

  it('refuses a location without a file name', async () => {
    const folder = new FakeDocumentsFolder();
    await expect(copyPickedImage('file:///cache/', folder)).rejects.toThrow('no file name');
    expect(folder.log).toEqual([]);
    expect(fileNameOf('blob:http://127.0.0.1:8081/5e1f-77')).toBe('5e1f-77');
  });
});
