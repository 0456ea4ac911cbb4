/**
 * IDs for the app's loading view and its failed screen.
 */
export const AppTestIDs = {
  loadingView: 'app.loading',
  screenFailed: 'app.screenFailed',
  screenFailedRetry: 'app.screenFailedRetry',
} as const;
