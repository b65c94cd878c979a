/**
 * Reads a calendar file back, independently of the app's writer: checks its line ends and fold
 * widths, unfolds it and unescapes the text values of its one VEVENT.
 */
export type IcsEvent = Record<string, string>;

const unescapeText = (value: string) =>
  value.replace(/\\([\\;,nN])/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));

/** An ICS UTC date-time (20261218T150000Z) as an instant. */
export function icsInstant(value: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!m) throw new Error(`Not a UTC date-time: ${value}`);
  return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]));
}

export function readIcs(bytes: Buffer): { events: IcsEvent[]; problems: string[] } {
  const problems: string[] = [];
  const text = bytes.toString('utf8');
  if (!text.endsWith('\r\n')) problems.push('the file does not end with CRLF');
  if (/[^\r]\n|\r(?!\n)/.test(text)) problems.push('a line ends without CRLF');
  const physical = text.split('\r\n').slice(0, -1);
  for (const line of physical) {
    if (Buffer.byteLength(line, 'utf8') > 75) problems.push(`a line longer than 75 octets: ${line}`);
  }
  const lines: string[] = [];
  for (const line of physical) {
    if (line.startsWith(' ') && lines.length > 0) lines[lines.length - 1] += line.slice(1);
    else lines.push(line);
  }
  const events: IcsEvent[] = [];
  let current: IcsEvent | undefined;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      events.push(current);
      current = undefined;
    } else if (current) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).split(';')[0];
      current[name] = unescapeText(line.slice(colon + 1));
    }
  }
  if (lines[0] !== 'BEGIN:VCALENDAR' || lines.at(-1) !== 'END:VCALENDAR') problems.push('not one VCALENDAR');
  return { events, problems };
}
