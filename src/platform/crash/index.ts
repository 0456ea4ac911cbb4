/*
 * Builds a single crash reporter when the module loads, posting through a telemetry poster made
 * for the origin found at that moment.
 */
import { createTelemetryPoster } from '@/platform/analytics/postTelemetry';
import { telemetryOrigin } from '@/platform/analytics/telemetryOrigin';

import { createCrashReporter } from './createCrashReporter';

export type { CrashReporter, CrashReporterOptions } from './types';

export const crashReporter = createCrashReporter(createTelemetryPoster(telemetryOrigin()));
