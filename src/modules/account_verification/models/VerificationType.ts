/** The identity kind chosen before verification: a citizen with an e-KTP, or a foreign national. */
export const VerificationType = {
  /** Indonesian citizen, verified with the e-KTP. */
  WNI: 'WNI',
  /** Foreign national, verified with a passport or KITAS. */
  WNA: 'WNA',
} as const;

export type VerificationType = (typeof VerificationType)[keyof typeof VerificationType];

/** The text form of a kind, e.g. "VerificationType.WNI". */
export function verificationTypeText(type: VerificationType): string {
  return `VerificationType.${type}`;
}
