// The demo's data lives in Oslo: its days begin and end there, whatever the zone of the machine
// the server runs on.
const ZONE = 'Europe/Oslo';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The wall-clock reading in Oslo at `instant`, as if that reading were UTC (milliseconds). */
function osloReading(instant: number): number {
  const field = Object.fromEntries(parts.formatToParts(instant).map((part) => [part.type, Number(part.value)]));
  return Date.UTC(
    field.year ?? 0,
    (field.month ?? 1) - 1,
    field.day ?? 1,
    field.hour ?? 0,
    field.minute ?? 0,
    field.second ?? 0,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (utcReading: Date) =>
  `${utcReading.getUTCFullYear()}-${pad(utcReading.getUTCMonth() + 1)}-${pad(utcReading.getUTCDate())}`;

/** The day in Oslo at `date`, as "YYYY-MM-DD". */
export const osloDay = (date: Date): string => dayText(new Date(osloReading(date.getTime())));

/** The day `days` after `day` ("YYYY-MM-DD"; days may be negative). */
export function addDays(day: string, days: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return dayText(new Date(Date.UTC(year, month - 1, date + days)));
}

/** The instant `time` ("HH:MM:SS") strikes in Oslo on `day`, as an ISO 8601 text in UTC. */
export function osloTime(day: string, time: string): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const [hour = 0, minute = 0, second = 0] = time.split(':').map(Number);
  const wanted = Date.UTC(year, month - 1, date, hour, minute, second);
  // The zone's offset at the guess, then once more at the result, in case a change of offset lies between.
  let instant = wanted - (osloReading(wanted) - wanted);
  instant -= osloReading(instant) - wanted;
  return new Date(instant).toISOString();
}
