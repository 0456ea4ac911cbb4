import { Children, isValidElement, type ReactNode } from 'react';

import { CardBoundary } from './CardBoundary';

function nameOf(child: ReactNode, index: number): string {
  if (!isValidElement(child)) return `#${index}`;
  const type = child.type as { displayName?: string; name?: string; type?: { name?: string } };
  return type.displayName ?? type.name ?? type.type?.name ?? `#${index}`;
}

/** Each child in a boundary of its own: a card that fails takes down only itself. */
export function BoundedCards({ children }: { children: ReactNode }) {
  return Children.map(children, (child, index) => (
    <CardBoundary key={index} name={nameOf(child, index)}>
      {child}
    </CardBoundary>
  ));
}
