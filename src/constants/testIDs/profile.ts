/**
 * Three separate ID tables: the profile screen, its edit form and the referral screen. An ID
 * ending in a dot is incomplete until a name is appended, so the edit row is found as
 * profile.row.edit.
 */
export const ProfileTestIDs = {
  screen: 'profile.screen',
  scroll: 'profile.scroll',
  /** Followed by the row's name: yearRound, events, donations, edit, payment, feedback, review. */
  rowPrefix: 'profile.row.',
  signOut: 'profile.signOut',
  signedInEmail: 'profile.signedInEmail',
  buildLine: 'profile.buildLine',
  dataFetchBanner: 'profile.dataFetchBanner',
  reminders: 'profile.reminders',
  /** Its segments add "." and their position: off, 15, 30, 60 minutes. */
  eventReminderChoice: 'profile.eventReminderChoice',
  nudgeSwitch: 'profile.nudgeSwitch',
  nudgeTime: 'profile.nudgeTime',
  nudgeEarlier: 'profile.nudgeEarlier',
  nudgeLater: 'profile.nudgeLater',
  reminderNotSaved: 'profile.reminderNotSaved',
} as const;

/**
 * Errors of a single field (zip, phone) have IDs apart from those of the form and of saving, so a
 * test can tell which one is showing.
 */
export const EditProfileTestIDs = {
  screen: 'editProfile.screen',
  back: 'editProfile.back',
  formError: 'editProfile.formError',
  firstName: 'editProfile.firstName',
  lastName: 'editProfile.lastName',
  zip: 'editProfile.zip',
  zipError: 'editProfile.zipError',
  zipSpinner: 'editProfile.zipSpinner',
  phone: 'editProfile.phone',
  phoneError: 'editProfile.phoneError',
  saveError: 'editProfile.saveError',
  update: 'editProfile.update',
  updateSpinner: 'editProfile.updateSpinner',
  leave: 'editProfile.leave',
} as const;

/**
 * The leading word keeps screen and back distinct from the edit form's members of the same name.
 */
export const ReferralTestIDs = {
  screen: 'referral.screen',
  back: 'referral.back',
  code: 'referral.code',
  inviteFriends: 'referral.inviteFriends',
  copy: 'referral.copy',
  seeTerms: 'referral.seeTerms',
} as const;
