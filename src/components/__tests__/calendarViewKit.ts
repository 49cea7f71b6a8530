// Shared helpers of the day-view layout tests.
import type { MeetingColumnRow } from '../calendarViewLayout';

/** The meeting column in short form: "blank x N" runs and "group@slot[ids]". */
export function shape(rows: MeetingColumnRow[]): string[] {
  const out: string[] = [];
  let blanks = 0;
  const flush = () => {
    if (blanks > 0) out.push(`blank x ${blanks}`);
    blanks = 0;
  };
  for (const row of rows) {
    if (row.kind === 'blank') {
      blanks += 1;
      continue;
    }
    flush();
    out.push(`group@${row.slot}[${row.columns.map((c) => c.event.id).join(',')}]`);
  }
  flush();
  return out;
}
