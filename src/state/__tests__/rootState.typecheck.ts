// Checked by `tsc`, never run: the store's types must stay real types, or every selector and
// thunk quietly loses its checks.
import type { AppDispatch, RootState } from '@/state';

type IsAny<T> = 0 extends 1 & T ? true : false;

export const rootStateIsTyped: IsAny<RootState> = false;
export const primaryDataIsTyped: IsAny<RootState['primaryData']> = false;
export const dispatchIsTyped: IsAny<AppDispatch> = false;
