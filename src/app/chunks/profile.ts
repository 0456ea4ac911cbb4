// The Profile tab's screens and the referral screen travel together in the browser build: they
// share the form fields and rows, and the referral screen opens from Profile's neighbours.
export { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { ReferralScreen } from '@/screens/profile/ReferralScreen';
