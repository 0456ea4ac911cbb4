export {
  fetchAccountsData,
  fetchActions,
  fetchAllData,
  fetchCarbonIntensityDetail,
  fetchEnergyGradeData,
  fetchKilowinHistoryData,
  fetchMainData,
  fetchPayments,
  fetchProfileData,
  fetchScorecardsData,
  fetchThermostats,
} from './dashboard';
export {
  failureValue,
  type FailureKind,
  type FailureReason,
  type OperationFailure,
} from './failures';
export {
  fetchHistory,
  fetchHistoryPage,
  readHistoryPage,
  type DateInput,
  type HistoryPage,
  type HistoryScale,
} from './history';
export { ABORTED, NO_USER, type Operation, type OperationResult } from './frame';
export { decimalText, fetchMapData, fetchMapPreviewData, MAP_CANCEL_REASON } from './map';
export { recordNextStepCompletion } from './nextStepCompletion';
export { NOTIFICATIONS_REFUSED, registerPushToken } from './pushRegistration';
export { readStored, storeFlag, writeStored, type StoredFlagName } from './storedFlags';
export {
  loadReminderSettings,
  markEventReminderIntroShown,
  setCleanHourNudge,
  setEventReminderLead,
} from './reminderSettings';
export { openNotificationSetup, openSetup, type BusyCallback } from './setupLinks';
export { deleteExpoToken, performSignOut } from './frame';
export {
  checkLocation,
  removeAction,
  sendExpoToken,
  takeAction,
  updateProfileData,
  updateThermostat,
} from './updates';
export type { ApiServices } from './services';
export * from './records';
export * from './recordIds';
export * from './eventTimeline';
export {
  actionOverlay,
  thermostatOverlay,
  type ActionOverlay,
  type ChangeRequest,
  type QueuedChange,
  type ThermostatOverlay,
} from './changeQueue';
export { loadQueuedChanges, makeChange, sendQueuedChanges, tryService } from './sendChanges';
