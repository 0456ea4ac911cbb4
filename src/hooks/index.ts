export { sameRecord } from './sameRecord';
export { useApiServices } from './useApiServices';
export { useRecord } from './useRecord';
export { useScrollToTopOnTabPress } from './useScrollToTopOnTabPress';
export { useStoreListener } from './useStoreListener';
export { useLeaveScreen } from './useLeaveScreen';
