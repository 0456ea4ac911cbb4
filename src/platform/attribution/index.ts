import { createTelemetryPoster } from '@/platform/analytics/postTelemetry';
import { telemetryOrigin } from '@/platform/analytics/telemetryOrigin';

import { createAttribution } from './createAttribution';

export type { Attribution, AttributionEnvironment } from './types';

export const attribution = createAttribution(createTelemetryPoster(telemetryOrigin()));
