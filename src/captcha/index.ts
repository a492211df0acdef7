export { PSCodeCheckingWidget, type PSCodeCheckingWidgetProps } from './PSCodeCheckingWidget';
export { CodeCheckController, type VerifyFunction } from './CodeCheckController';
export { SizedCodeGenerator, type CodeGenerator } from './CodeGenerator';
export { SingleColorGenerator, type ColorGenerator } from './ColorGenerator';
export type { RandomSource } from './random';
