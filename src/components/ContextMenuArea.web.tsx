import { View, type ViewProps } from 'react-native';

import type { ContextMenuAreaProps } from './ContextMenuArea';

export type { ContextMenuAreaProps } from './ContextMenuArea';

interface ContextMenuEvent {
  preventDefault(): void;
}

/**
 * With a mouse, a right click is the desktop's long press: it does what holding the press does
 * and keeps the browser's own menu closed. A press held down still counts as a long press.
 */
export function ContextMenuArea({ onContextMenu, children }: ContextMenuAreaProps) {
  if (!onContextMenu) return <>{children}</>;
  // react-native-web hands DOM event properties such as this one on to the element.
  const domProps = {
    onContextMenu: (event: ContextMenuEvent) => {
      event.preventDefault();
      onContextMenu();
    },
  } as ViewProps;
  return <View {...domProps}>{children}</View>;
}
