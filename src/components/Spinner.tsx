import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translate } from '@/i18n';

/** The activity indicator every screen uses: screen readers announce what it stands for. */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator accessibilityLabel={accessibilityLabel ?? translate('loading')} {...props} />
  );
}
