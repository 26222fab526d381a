import type { ReactNode } from 'react';

/** Draws its content only for a truthy condition, so 0 and '' never reach the screen as text. */
export function ShowIf({ condition, children }: { condition: unknown; children: ReactNode }) {
  return condition ? <>{children}</> : null;
}
