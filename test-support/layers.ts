import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The modal layer an element is drawn in (the innermost, as React Native's test double of the
 * modal draws it), or null for an element of the root's own view tree.
 */
export function modalLayerOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent)
    if ((node.type as unknown) === 'Modal') return node;
  return null;
}
