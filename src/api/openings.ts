import type { ApiServices } from './services';

export interface OpeningCount {
  /** Every opening of the application on this device, this one included. */
  openings: number;
  /** Openings since the programme was linked; null while it is not. */
  sinceLinked: number | null;
  reviewAnswered: boolean;
}

/** Counts one opening, and one since the link when the programme is linked; rejects when the store does. */
export async function countOpening(
  { storage, log }: ApiServices,
  linked: boolean,
): Promise<OpeningCount> {
  const openings = await storage.incrementCounter('foregroundCount');
  let sinceLinked: number | null = null;
  if (linked) {
    sinceLinked = await storage.incrementCounter('foregroundCountAfterKilowinAuth');
    log(`Foreground count after Kilowin link: ${sinceLinked - 1} -> ${sinceLinked}`);
  }
  const reviewAnswered = await storage.isFlagSet('ratingsPromptComplete');
  return { openings, sinceLinked, reviewAnswered };
}

/** The review prompt is not offered again once either of its answers was chosen. */
export const markReviewAnswered = ({ storage }: ApiServices): Promise<void> =>
  storage.setFlag('ratingsPromptComplete').catch(() => {});
