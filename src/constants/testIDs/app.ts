export const AppTestIDs = {
  loadingView: 'app.loading',
  rootPlaceholder: 'app.rootPlaceholder',
  screenFailed: 'app.screenFailed',
  screenFailedRetry: 'app.screenFailedRetry',
} as const;
