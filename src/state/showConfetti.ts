/*
 * Dispatches the confetti start action, then the end action 300 ms later.
 */
import { confettiBegin, confettiEnd } from './actions';
import type { AppThunk } from './store';

const CONFETTI_MS = 300;

export const showConfetti = (): AppThunk => (dispatch) => {
  dispatch(confettiBegin());
  setTimeout(() => dispatch(confettiEnd()), CONFETTI_MS);
};
