export * from './actions';
export { createAppStore, createPersistedStore } from './store';
export type { AppDispatch, AppStore, AppStoreOptions, AppThunk, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { primaryDataReducer } from './primaryDataReducer';
export { initialPrimaryData } from './initialPrimaryData';
export { showConfetti } from './showConfetti';
export {
  initialReminderSettings,
  reminderSettingsLoaded,
  reminderSettingWritten,
  type ReminderSettings,
} from './reminderSettings';
export { loadStoredFlags } from './loadStoredFlags';
export {
  clearAccountPreferences,
  isFlagText,
  storedValues,
  type StoredValues,
} from './storedValues';
export {
  ACCOUNT_PREFERENCE_KEYS,
  DEVICE_KEYS,
  SIGN_OUT_KEYS,
  StoredKeys,
  type StoredKey,
} from './storedKeys';
export type { FailureValue, PrimaryDataState, SnackbarConfig, StoredFlag } from './types';
