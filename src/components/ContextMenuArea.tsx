import type { ReactNode } from 'react';

export interface ContextMenuAreaProps {
  /** Runs on the pointer's context-menu gesture (a right click) instead of the browser's menu. */
  onContextMenu?: () => void;
  children: ReactNode;
}

/** Phones have no context-menu gesture; a long press already reaches the pressable inside. */
export function ContextMenuArea({ children }: ContextMenuAreaProps) {
  return <>{children}</>;
}
