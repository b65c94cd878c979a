// Shared JSON-schema pieces. Types are never coerced (see app.ts), so every query value
// arrives as text and is checked by pattern here.

export const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', pattern: '^[a-z0-9][a-z0-9-]{0,62}$' } },
} as const;

export const idPattern = '^[A-Za-z0-9_-]{1,64}$';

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

export const instant = { type: 'string', format: 'date-time', maxLength: 40 } as const;

export const dateTimeField = {
  type: 'object',
  required: ['dateTime'],
  properties: { dateTime: instant },
} as const;

/** A comma-separated list of field paths, as in "$select" and "$populate". */
export const fieldList = { type: 'string', pattern: '^[A-Za-z_.$,]*$', maxLength: 300 } as const;

/** A key sent bare ("canBook") arrives as an empty text. */
export const flag = { type: 'string', enum: ['', 'true', 'false'] } as const;
