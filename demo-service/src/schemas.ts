// Shared JSON-schema pieces. Types are never coerced (see app.ts), so every query value
// arrives as text and is checked by pattern here.

export const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', pattern: '^[a-z0-9][a-z0-9-]{0,62}$' } },
} as const;

const idPattern = '^[A-Za-z0-9_-]{1,64}$';

export const slugAndIdParams = {
  type: 'object',
  required: ['slug', 'id'],
  properties: { ...slugParams.properties, id: { type: 'string', pattern: idPattern } },
} as const;

export const credentialsBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { type: 'string', minLength: 1, maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 256 },
  },
} as const;

export const id = { type: 'string', pattern: idPattern } as const;

/**
 * An RFC 3339 time that this service can also read. The format alone lets through texts that
 * Date.parse turns into NaN (a leap second "23:59:60", an offset without its minutes), which
 * would make every comparison false: such a time is refused here, once for every route.
 */
export const instant = { type: 'string', format: 'date-time', maxLength: 40, readableTime: true } as const;

const readsAsTime = Object.assign(
  (_wanted: boolean, text: string): boolean => {
    const ok = Number.isFinite(Date.parse(text));
    readsAsTime.errors = ok
      ? undefined
      : [
          {
            keyword: 'readableTime',
            message: 'must be a time the service can read (no leap second; an offset with its minutes)',
          },
        ];
    return ok;
  },
  { errors: undefined as { keyword: string; message: string }[] | undefined },
);

/** The keyword behind `instant`, for the schema compiler's options. */
export const readableTimeKeyword = {
  keyword: 'readableTime',
  type: 'string' as const,
  schemaType: 'boolean' as const,
  errors: true,
  validate: readsAsTime,
};

export const dateTimeField = {
  type: 'object',
  required: ['dateTime'],
  properties: { dateTime: instant },
} as const;

/** A comma-separated list of field paths, as in "$select" and "$populate". */
export const fieldList = { type: 'string', pattern: '^[A-Za-z_.$,]*$', maxLength: 300 } as const;

/** A key sent bare ("canBook") arrives as an empty text. */
export const flag = { type: 'string', enum: ['', 'true', 'false'] } as const;
