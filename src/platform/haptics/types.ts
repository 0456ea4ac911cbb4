export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short tap felt in the hand, as feedback for a control. */
export interface Haptics {
  /** Never rejects: a device without haptics simply gives no feedback. */
  impact(strength: ImpactStrength): Promise<void>;
}
