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
export { isFlagText, storedValues, type StoredValues } from './storedValues';
export {
  ACCOUNT_KEYS,
  DEVICE_KEYS,
  SECURE_KEYS,
  StoredKeys,
  storedKeyTable,
  type StoredKey,
  type StoredKind,
  type StoredScope,
  type StoredValueOf,
} from './storedKeys';
export type { FailureValue, PrimaryDataState, SnackbarConfig, StoredFlag } from './types';
