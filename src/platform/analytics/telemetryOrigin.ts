import { Config } from '@/constants/config';
import { serviceHost } from '@/platform/host';

// Telemetry goes to the development inbox only while the app talks to the local stand-in, which
// serves the data service at <origin>/api. A real deployment's records stay in the device log.
export function telemetryOrigin(): string {
  const origin = serviceHost.standInOrigin();
  return Config.apiBase === `${origin}/api` ? origin : '';
}
