export const AppTestIDs = {
  loadingView: 'app.loading',
  rootPlaceholder: 'app.rootPlaceholder',
} as const;
