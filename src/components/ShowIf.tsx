import type { ReactNode } from 'react';

export type ShowIfProps = {
  /** Any value; missing, null, false, 0, NaN and "" count as false. */
  isTrue?: unknown;
  children?: ReactNode;
};

export function ShowIf({ isTrue, children }: ShowIfProps) {
  return isTrue ? <>{children}</> : null;
}
