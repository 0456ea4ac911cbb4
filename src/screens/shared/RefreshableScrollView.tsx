/*
 * Wraps the native scroll view with the platform's own pull-to-refresh control. The caller owns
 * the refreshing flag and hears of a pull through onRefresh, and the forwarded ref reaches the
 * scroll view itself.
 */
import { forwardRef } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * refreshControl is left out because the remaining props are spread last and would replace the one
 * built here.
 */
export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Used twice: iOS takes the colour from tintColor, Android from the colors list.
   */
  indicatorColor: string;
  indicatorTestID?: string;
};

/** A vertical scroll view that refreshes when pulled down from the top. */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(
  function RefreshableScrollView(
    { refreshing, onRefresh, indicatorColor, indicatorTestID, ...rest },
    ref,
  ) {
    return (
      <ScrollView
        ref={ref}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={indicatorColor}
            colors={[indicatorColor]}
            testID={indicatorTestID}
          />
        }
        {...rest}
      />
    );
  },
);
