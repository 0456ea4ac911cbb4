// Colours of what draws over every screen (snackbar, notifications, confetti). Apart from the
// theme's index, and from the other colour modules, because a module two chunks share moves into
// the first download.
export const OverlayColors = {
  // The notification light of the phone's notification channel.
  notificationLight: '#FF231F7C',
} as const;

export const confettiColors = ['#D12371', '#15B0F2', '#1C0B58', '#FEBA5A', '#44CE7D'] as const;

/** Browser shadows (`boxShadow`) of the overlays. */
export const overlayShadows = {
  snackbar: '0px 6px 14px rgba(18, 0, 67, 0.22)',
  notification: '0px 6px 18px rgba(18, 0, 67, 0.25)',
  outOfReach: '0px 6px 14px rgba(18, 0, 67, 0.22)',
} as const;
