// The Events tab with its detail screens, and the enrolment card that Home opens: they share the
// event and payment cards.
export { EnrollmentCompleteScreen } from '@/screens/events/enrollment/EnrollmentCompleteScreen';
export { EventDetailScreen } from '@/screens/events/detail/EventDetailScreen';
export { EventsScreen } from '@/screens/events/EventsScreen';
export { DonationsScreen } from '@/screens/events/payments/DonationsScreen';
export { PaymentDetailScreen } from '@/screens/events/payments/PaymentDetailScreen';
export { PaymentPrefsScreen } from '@/screens/events/payments/PaymentPrefsScreen';
// The reminders before events come with the screens that show the events, so their planning
// never travels in the first download.
export { startDeviceReminders } from '../notifications/deviceReminders';
