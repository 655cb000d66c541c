import { OrderType } from '@/models/enums';

/** The summary, the wizard's last step (shown as step 3 of 3 in pre-order mode, which skips step 3). */
export const SUMMARY_STEP = 4;

export function isPreOrder(orderType: string): boolean {
  return orderType === OrderType.PREORDER;
}

/** How many steps the wizard shows: three in pre-order mode, else four. */
export function stepCount(orderType: string): 3 | 4 {
  return isPreOrder(orderType) ? 3 : 4;
}

/** The step number the step line shows for the current step. */
export function shownStep(orderType: string, currentStep: number): number {
  return isPreOrder(orderType) && currentStep === SUMMARY_STEP ? 3 : currentStep;
}

/** Where the header's back arrow goes: a step, or `null` to leave the checkout. */
export function stepBefore(orderType: string, currentStep: number): number | null {
  if (currentStep <= 1) return null;
  if (isPreOrder(orderType) && currentStep === SUMMARY_STEP) return 2;
  return currentStep - 1;
}

/** Where "Lanjut" goes from steps 1 to 3 (pre-order mode skips step 3). */
export function stepAfter(orderType: string, currentStep: number): number {
  if (currentStep === 2 && isPreOrder(orderType)) return SUMMARY_STEP;
  return Math.min(currentStep + 1, SUMMARY_STEP);
}
