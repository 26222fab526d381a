// The greeting's word for a time of day. The time comes as a text of the hour without a leading
// zero followed by two digits of minutes ("905" at 09:05, "5" at 00:05), read as a number.
const BOUNDS: readonly [below: number, word: string][] = [
  [500, 'natt'],
  [1100, 'morgen'],
  [1400, 'dag'],
  [1800, 'ettermiddag'],
  [2200, 'kveld'],
  [2400, 'natt'],
];

export function getDayPeriod(time: string): string | undefined {
  const value = Number(time);
  return BOUNDS.find(([below]) => value < below)?.[1];
}

/** The local time of `date` in the form `getDayPeriod` reads. */
export const dayTimeText = (date: Date): string => String(date.getHours() * 100 + date.getMinutes());
