import { Config } from '@/constants/config';

// The development inbox that receives copies of analytics, attribution and crash records; empty
// when they only go to the device log.
export function telemetryOrigin(): string {
  return Config.devTelemetryOrigin;
}
