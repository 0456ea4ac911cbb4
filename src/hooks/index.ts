export { sameRecord } from './sameRecord';
export { useApiServices } from './useApiServices';
export { useAppForeground } from './useAppForeground';
export { useRecord } from './useRecord';
export { useScrollToTopOnTabPress } from './useScrollToTopOnTabPress';
export { useStoreListener } from './useStoreListener';
export { FIRST_ROWS, useGrowingCount } from './useGrowingCount';
export { useLeaveScreen } from './useLeaveScreen';
export { useEndStaleSession } from './useEndStaleSession';
