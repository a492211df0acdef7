/** The password page's phases, in the system's order. */
export const UbahPasswordStateEnum = {
  Ready: 'Ready',
  Processing: 'Processing',
  Success: 'Success',
} as const;
export type UbahPasswordStateEnum = (typeof UbahPasswordStateEnum)[keyof typeof UbahPasswordStateEnum];

/** The keys a validation can report, in the order it checks them. */
export type UbahPasswordField = 'oldPassword' | 'newPassword' | 'weakNewPassword' | 'confirmNewPassword';

/** The password page's state; replaced whole on every change. */
export interface UbahPasswordState {
  /** Always false in this flow. */
  readonly error: boolean;
  readonly state: UbahPasswordStateEnum;
  readonly errorFields: readonly UbahPasswordField[];
}

export function ubahPasswordState(
  state: UbahPasswordStateEnum,
  errorFields: readonly UbahPasswordField[] = [],
): UbahPasswordState {
  return { error: false, state, errorFields };
}
