export const alertConstants = {
  SUCCESS: 'ALERT_SUCCESS',
  ERROR: 'ALERT_ERROR',
  // Named for completeness; nothing handles it.
  CLEAR: 'ALERT_CLEAR',
} as const;
