function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const kZonedFields: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/** The device's time zone, as the platform names it. */
function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The selection date as the employee reads it, "dd-MM-yyyy kk:mm" (hours 1–24).
 * A value that carried a zone is an instant: it shows on the clock of
 * `timeZone` by the platform's own zone rules, daylight saving included. One
 * without a zone was read as local time and shows as written.
 */
export function formatSelectionDate(
  instant: Date,
  isUtc: boolean,
  timeZone: string = deviceTimeZone(),
): string {
  if (!isUtc) {
    return (
      `${twoDigits(instant.getDate())}-${twoDigits(instant.getMonth() + 1)}-` +
      `${String(instant.getFullYear()).padStart(4, '0')} ` +
      `${twoDigits(instant.getHours() || 24)}:${twoDigits(instant.getMinutes())}`
    );
  }
  const parts = new Intl.DateTimeFormat('en-GB', { ...kZonedFields, timeZone }).formatToParts(
    instant,
  );
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((part) => part.type === type)?.value ?? '';
  // The pattern counts the hours of the day 1 to 24.
  const hour = field('hour') === '00' ? '24' : field('hour');
  return `${field('day')}-${field('month')}-${field('year')} ${hour}:${field('minute')}`;
}
