import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Style } from '@/style';

export type ListRefreshControlProps = Omit<RefreshControlProps, 'colors' | 'tintColor'>;

/**
 * A list's pull-to-refresh, in the accent colour. The scroll view hands it
 * its style and, on Android, itself as the child: both pass through.
 */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl {...props} tintColor={Style.colorOne} colors={[Style.colorOne]} />;
}
