// Badge backgrounds dark enough for white text to read (at least 4.5:1).
export const SUCCESS = '#2e7d32';
export const DANGER = '#c62828';
export const INFO = '#0277bd';
