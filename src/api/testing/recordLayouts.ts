// The layouts of the data service's records as the app's tests see them: the member types of the
// one description both sides of the wire share, without the service's bounds. Used to generate
// records and to check what the readers hand on.

import {
  recordLayouts as layouts,
  type Layout,
  type RecordLayoutName,
} from '../../../contract/recordLayouts';

export type { RecordLayoutName };

export type Shape =
  | 'text'
  | 'number'
  | 'flag'
  | 'date'
  | 'id'
  /** `open`: a text outside the values is kept too (and drawn in a default look). */
  | { oneOf: readonly string[]; open?: boolean }
  | { list: Shape }
  | { members: Record<string, Shape> };

/** What the app may hold of a layout: its types; a member sent as null may as well be absent. */
export function shapeOf(layout: Layout): Shape {
  switch (layout.kind) {
    case 'text':
      if (layout.oneOf === undefined) return 'text';
      return layout.open ? { oneOf: layout.oneOf, open: true } : { oneOf: layout.oneOf };
    case 'date':
      return 'date';
    case 'number':
      return 'number';
    case 'flag':
      return 'flag';
    case 'id':
      return 'id';
    case 'list':
      return { list: shapeOf(layout.entry) };
    case 'members':
      return {
        members: Object.fromEntries(
          Object.entries(layout.members).map(([name, member]) => [name, shapeOf(member)]),
        ),
      };
    case 'nullable':
      return shapeOf(layout.layout);
  }
}

/** Every record the data client stores or reads, by the state field (or answer) it fills. */
export const recordLayouts = Object.fromEntries(
  Object.entries(layouts).map(([name, layout]) => [name, shapeOf(layout)]),
) as Record<RecordLayoutName, Shape>;
