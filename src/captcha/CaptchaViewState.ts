import type { DrawingData } from './captchaDrawing';
import type { CodeCheckController } from './CodeCheckController';
import type { CodeGenerator } from './CodeGenerator';

/**
 * What one captcha view holds while it is shown: the code and, once painted, the picture made for
 * it. The code changes only when the view is first attached and when its controller notifies; a
 * rebuild of the view, with the same or another controller, keeps both. The picture is discarded
 * with every new code and made again at the next paint.
 */
export class CaptchaViewState {
  private code: string | null = null;
  private drawing: DrawingData | null = null;
  private generation = 0;
  private controller: CodeCheckController | null = null;
  private generator: CodeGenerator | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onControllerNotified = () => this.newCode();

  /**
   * Subscribes to `controller` and, when the view has no code yet, makes the first one. A
   * controller attached later gets its verify function only with the next new code, so an answer
   * is always tested against a code made while that controller was attached.
   * Returns the function that unsubscribes again.
   */
  attach(controller: CodeCheckController, generator: CodeGenerator): () => void {
    this.controller = controller;
    this.generator = generator;
    controller.addListener(this.onControllerNotified);
    if (this.code === null) this.newCode();
    return () => controller.removeListener(this.onControllerNotified);
  }

  /** The code shown now; null before the first attach. */
  get currentCode(): string | null {
    return this.code;
  }

  /** The picture of the current code, made by `make` the first time it is asked for. */
  drawingData(make: () => DrawingData): DrawingData {
    this.drawing ??= make();
    return this.drawing;
  }

  /** Grows with every new code, also when the generator happens to repeat the previous one. */
  readonly getSnapshot = (): number => this.generation;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private newCode(): void {
    if (!this.generator || !this.controller) return;
    const shown = this.generator.getCode();
    this.code = shown;
    this.controller.verifyFunction = (text) => text === shown;
    this.drawing = null;
    this.generation++;
    for (const listener of [...this.listeners]) listener();
  }
}
