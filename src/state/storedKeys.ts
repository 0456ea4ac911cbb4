import { Config, StoredKeys, type StoredKey } from '@/constants/config';

export { StoredKeys, type StoredKey };

/** Removed together by `clearAccountPreferences` at sign-out. */
export const ACCOUNT_PREFERENCE_KEYS: readonly StoredKey[] = [
  Config.currentZipCode,
  Config.currentUtilityAccount,
  Config.kilowinNextStepComplete,
  Config.enrollmentComplete,
  Config.amiNextStepComplete,
  Config.surveyNextStepComplete,
  Config.thermostatNextStepComplete,
  Config.valuePropositionPromptComplete,
  Config.valuePropositionNextStepComplete,
  Config.yearRoundNextStepComplete,
  Config.profileFirstName,
  Config.profileLastName,
  Config.profileIncomingReferralCode,
  Config.profileUpdateComplete,
  Config.showProfileUpdateDuringNextRun,
  Config.foregroundCount,
  Config.foregroundCountAfterKilowinAuth,
  Config.hiddenNextStepsCards,
  Config.hiddenUtilityAccounts,
];

/** Removed by the sign-out itself, once the identity service has signed out. */
export const SIGN_OUT_KEYS: readonly StoredKey[] = [
  Config.firstRunDataFetchCompleted,
  Config.currentIdToken,
];

/** Kept across sign-out: the next user on this device finds them as they were. */
export const DEVICE_KEYS: readonly StoredKey[] = [
  Config.onboardingComplete,
  Config.nextStepsHidden,
  Config.expoPushToken,
  Config.profilePaymentPreference,
  Config.ratingsPromptComplete,
  Config.firstActionMessageComplete,
  Config.historyScreenMessageComplete,
  Config.actionsScreenMessageComplete,
  // Reminder choices are the device's, like the payment preference; the reminders themselves
  // are cancelled at sign-out.
  Config.eventReminderLead,
  Config.eventReminderIntroShown,
  Config.cleanHourNudgeTime,
];

/** Credentials live in secure storage, never in the plain key-value store. */
export const SECURE_KEYS: ReadonlySet<StoredKey> = new Set([Config.currentIdToken]);
