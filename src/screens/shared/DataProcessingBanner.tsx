import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StatusBar } from 'react-native';

import { DataFetchBanner } from '@/components';
import { useAppSelector } from '@/state';
import { isDataProcessing } from '@/utils';

export interface DataProcessingBannerProps {
  testID?: string;
}

/**
 * "Retrieving your data" over the top of a tab screen while the meter data is imported. The
 * banner is light, so the status bar turns dark while it shows; otherwise it stays light over
 * the dark header. Only the focused screen sets the status bar.
 */
export const DataProcessingBanner = memo(function DataProcessingBanner({
  testID,
}: DataProcessingBannerProps) {
  const focused = useIsFocused();
  const processing = useAppSelector((state) => isDataProcessing(state.primaryData.mainData));
  return (
    <>
      {focused && <StatusBar barStyle={processing ? 'dark-content' : 'light-content'} animated />}
      {processing && <DataFetchBanner testID={testID} />}
    </>
  );
});
