/*
 * Checks the calendar text from its parts up to the whole: escaping of values, folding of long
 * lines, UTC stamps, and then `toIcs`, which joins the three. Folding is mostly checked by rules
 * instead of fixed output: each piece is measured in octets, and undoing the fold must give the
 * line back.
 */
import { escapeText, foldLine, icsDateTime, toIcs } from './ics';
import type { CalendarEvent } from './types';

/**
 * The limit counts UTF-8 octets, not string length: "ö" has length 1 but takes two octets, "😀" has
 * length 2 but takes four.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;
/**
 * Removes only breaks followed by a space, together with that space; breaks between properties
 * stay.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');

const event: CalendarEvent = {
  uid: 'booking-b1@vorn-club',
  title: 'Team sync',
  location: 'Room A, Kadıköy, Moda Cd. 12, Istanbul',
  notes: 'VORN Club',
  start: new Date('2026-12-18T09:00:00.000Z'),
  end: new Date('2026-12-18T10:30:00.000Z'),
  fileName: 'booking.ics',
};

describe('text values are escaped', () => {
  // The `\,` row depends on order: the backslash is doubled first and the comma then gets its own,
  // which makes three backslashes and a comma. Were backslashes escaped last, the one added for
  // the comma would be doubled too.
  it.each`
    value                           | escaped
    ${'a,b'}                        | ${'a\\,b'}
    ${'a;b'}                        | ${'a\\;b'}
    ${'C:\\temp'}                   | ${'C:\\\\temp'}
    ${'one\ntwo\r\nthree\rfour'}    | ${'one\\ntwo\\nthree\\nfour'}
    ${'\\,'}                        | ${'\\\\\\,'}
    ${'tab\tstays, bell\u0007 not'} | ${'tab\tstays\\, bell not'}
    ${'Kadıköy: 9:00'}              | ${'Kadıköy: 9:00'}
  `('$value', ({ value, escaped }) => {
    expect(escapeText(value)).toBe(escaped);
  });
});

describe('long lines fold at 75 octets without splitting a character', () => {
  it.each`
    name                                                          | line
    ${'75 ASCII octets stay on one line'}                         | ${'S'.repeat(75)}
    ${'76 ASCII octets fold after 75'}                            | ${'S'.repeat(76)}
    ${'a two-octet character that would end at 76'}               | ${'S'.repeat(74) + 'ö' + 'x'.repeat(10)}
    ${'a two-octet character ending exactly at 75'}               | ${'S'.repeat(73) + 'ö' + 'x'.repeat(10)}
    ${'three-octet characters'}                                   | ${'€'.repeat(60)}
    ${'four-octet characters (one code point, two UTF-16 units)'} | ${'😀'.repeat(50)}
    ${'a long mixed line'}                                        | ${'SUMMARY:' + 'Réunion d’équipe — 会議室 😀 '.repeat(12)}
  `('$name', ({ line }) => {
    const folded: string = foldLine(line);
    const lines = folded.split('\r\n');
    for (const [i, part] of lines.entries()) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
      // Nothing was split: every piece is whole text, no replacement character.
      expect(part).not.toMatch(/\uFFFD|[\uD800-\uDBFF]$|^ ?[\uDC00-\uDFFF]/);
    }
    // A line is folded only when it must be, and as late as it may be.
    if (octets(line) <= 75) expect(lines).toHaveLength(1);
    // The last piece has nothing after it, so it is left out.
    for (const [i, part] of lines.slice(0, -1).entries()) {
      // Drops the fold's space, then spreads by code point, so that an emoji is measured whole and
      // not as half a surrogate pair.
      const next = [...lines[i + 1].slice(1)][0];
      expect(octets(part) + octets(next)).toBeGreaterThan(75);
    }
    expect(unfold(folded)).toBe(line);
  });

  it('folds "S"×74 then "ö" before the "ö"', () => {
    // 74 + 2 octets make 76, one too many, so the whole character moves down.
    expect(foldLine('S'.repeat(74) + 'ö')).toBe('S'.repeat(74) + '\r\n ö');
  });
});

describe('the calendar file', () => {
  it('holds one event with CRLF line ends, in UTC, stamped when made', () => {
    const text = toIcs(event, new Date('2026-12-17T08:05:09.123Z'));
    // The last entry is empty because the text itself ends in CRLF.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Velmora//Member app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:booking-b1@vorn-club',
      'DTSTAMP:20261217T080509Z',
      'DTSTART:20261218T090000Z',
      'DTEND:20261218T103000Z',
      'SUMMARY:Team sync',
      'LOCATION:Room A\\, Kadıköy\\, Moda Cd. 12\\, Istanbul',
      'DESCRIPTION:VORN Club',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    // With the CRLF pairs gone, a CR or LF still left would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('escapes and folds every text field, so no value can add a line of its own', () => {
    const hostile = { ...event, title: 'x\r\nEND:VEVENT', location: 'L'.repeat(200), notes: 'a;b,c\\d' };
    const text = toIcs(hostile, new Date());
    // Unfolding comes first, so that the 200-letter location is one line again and can be compared
    // whole.
    const lines = unfold(text).split('\r\n');
    // The title's own "END:VEVENT" stays inside the SUMMARY line, so only the real end of the
    // event matches.
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(1);
    expect(lines).toContain('SUMMARY:x\\nEND:VEVENT');
    expect(lines).toContain(`LOCATION:${'L'.repeat(200)}`);
    expect(lines).toContain('DESCRIPTION:a\\;b\\,c\\\\d');
    // Measured on the folded text, as the limit holds for lines as written.
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
  });

  it('writes instants in UTC whatever the zone, across a change of daylight-saving time', () => {
    // Europe/London leaves summer time at 02:00 BST on 25 October 2026: 09:00 local is 08:00Z
    // before and 09:00Z after.
    expect(icsDateTime(new Date('2026-10-24T09:00:00+01:00'))).toBe('20261024T080000Z');
    expect(icsDateTime(new Date('2026-10-26T09:00:00+00:00'))).toBe('20261026T090000Z');
    // The milliseconds are cut off, not rounded: .999 stays in the same second.
    expect(icsDateTime(new Date('2026-12-18T15:00:00.999Z'))).toBe('20261218T150000Z');
  });
});
