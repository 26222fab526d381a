import { screen } from '@testing-library/react-native';

/** A drawn component of the tree (any kind, not only the host views the queries see). */
// Props of any component at all, as the component declared them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Drawn = { type: unknown; props: Record<string, any> };

type Fiber = {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
};

/**
 * Every component of what the screen has drawn, in tree order. The queries reach only host views;
 * tests of what a screen hands to a vendor component (a map SDK's view, a list) read its props here.
 */
export function drawnComponents(): Drawn[] {
  let fiber = (screen.root as unknown as { unstable_fiber: Fiber | null } | null)?.unstable_fiber ?? null;
  if (!fiber) throw new Error('Nothing is drawn');
  while (fiber.return) fiber = fiber.return;
  // A fiber may stand for the tree as drawn before the last commit; the root knows the current one.
  fiber = (fiber.stateNode as { current?: Fiber } | null)?.current ?? fiber;
  const found: Drawn[] = [];
  const walk = (node: Fiber | null): void => {
    for (let at = node; at; at = at.sibling) {
      if (at.memoizedProps && typeof at.memoizedProps === 'object') {
        found.push({ type: at.elementType ?? at.type, props: at.memoizedProps });
        if (at.elementType !== at.type) found.push({ type: at.type, props: at.memoizedProps });
      }
      walk(at.child);
    }
  };
  walk(fiber);
  return found;
}

/** Each drawn instance of the component `type`. */
export const drawnOfType = (type: unknown): Drawn[] => drawnComponents().filter((drawn) => drawn.type === type);

/** The one drawn instance of `type`; fails when there is none or more than one. */
export function drawnOne(type: unknown): Drawn {
  const all = drawnOfType(type);
  if (all.length !== 1)
    throw new Error(`Expected one drawn ${String((type as { name?: string })?.name ?? type)}, found ${all.length}`);
  return all[0] as Drawn;
}
