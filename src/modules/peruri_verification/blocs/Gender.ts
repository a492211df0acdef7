/** The gender choice of the signing registration, in the order the biodata step offers it. */
export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
