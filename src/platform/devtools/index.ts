import type { DevInspector } from './types';

const inspectorPort = 8097;

// Connects to a standalone inspector on a development machine; release builds never try.
export const devInspector = {
  connect(host) {
    if (!__DEV__ || !host) return;
    try {
      const socket = new WebSocket(`ws://${host}:${inspectorPort}`);
      socket.onerror = () => socket.close();
    } catch {
      // An unreachable inspector changes nothing for the participant.
    }
  },
} satisfies DevInspector;
