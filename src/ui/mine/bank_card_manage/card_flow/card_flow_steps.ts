import { Step, type StepModel } from '@/ui/mine/widgets/step/step_painter';

/** The three steps of adding and of updating a card. */
export const cardFlowSteps: readonly StepModel[] = [
  { title: '个人信息', index: Step.one },
  { title: '银行卡信息', index: Step.two },
  { title: '结果反馈', index: Step.three },
];

/** How the result step shows an outcome. */
export interface CardResultLook {
  /** Shown as given, also when empty. */
  title: string;
  isSuccess: boolean;
  button: string;
  /** The button closes the page; otherwise it goes back to step one. */
  closes: boolean;
}
