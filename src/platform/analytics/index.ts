/*
 * Builds one shared analytics object at import; with an empty telemetry origin it only logs.
 */
import { createAnalytics } from './createAnalytics';
import { createTelemetryPoster } from './postTelemetry';
import { telemetryOrigin } from './telemetryOrigin';

export type { Analytics, AnalyticsParams } from './types';

export const analytics = createAnalytics(createTelemetryPoster(telemetryOrigin()));
