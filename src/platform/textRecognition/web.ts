import type Tesseract from 'tesseract.js';
import { lazyModule } from '../lazyModule';
import type { RecognizedText, TextBlock, TextLine, TextRect } from './RecognizedText';
import type { RecognitionPhoto, TextRecognition } from './TextRecognition';

/** A CommonJS package: bundlers hand its exports over as the default, Node also by name. */
const tesseract = lazyModule(async () => {
  const module = await import('tesseract.js');
  return (module as { default?: typeof Tesseract }).default ?? module;
});

/** The engine's LSTM recogniser alone (the legacy one needs a larger core and language data). */
const LSTM_ONLY = 1;

/**
 * Where the engine's own files are read from. The library falls back to a CDN for any it is not
 * told of, so every one is named. In Node `workerPath` and `corePath` stay unset: the library's
 * own worker script then loads its core from node_modules.
 */
export interface TesseractFiles {
  readonly workerPath?: string;
  /** A folder: the worker picks the core for the browser's SIMD support from it. */
  readonly corePath?: string;
  /** The folder of "eng.traineddata.gz". */
  readonly langPath: string;
}

/** Where the build puts the engine's files (see vite.config.ts): under the app's own address. */
export const TESSERACT_FOLDER = 'tesseract/';

export function ownTesseractFiles(
  base: string = import.meta.env.BASE_URL,
  page: string = window.location.href,
): TesseractFiles {
  const root = new URL(`${base}${TESSERACT_FOLDER}`, page).href;
  return { workerPath: `${root}worker.min.js`, corePath: `${root}core/`, langPath: `${root}lang` };
}

const rectOf = ({ x0, y0, x1, y1 }: Tesseract.Bbox): TextRect => ({
  left: x0,
  top: y0,
  right: x1,
  bottom: y1,
});

/**
 * The engine's page as the app's tree: paragraphs are flattened into their block's lines, words
 * become the lines' elements, and the boxes stay in the pixels of the image read.
 */
export function fromTesseractPage(page: Pick<Tesseract.Page, 'blocks'>): RecognizedText {
  const blocks: TextBlock[] = (page.blocks ?? []).map((block) => {
    const lines: TextLine[] = block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map((line) => ({
        text: line.text.trim(),
        rect: rectOf(line.bbox),
        words: line.words
          .filter((word) => word.text.trim() !== '')
          .map((word) => ({ text: word.text, rect: rectOf(word.bbox) })),
      })),
    );
    return { text: lines.map((line) => line.text).join('\n'), rect: rectOf(block.bbox), lines };
  });
  return { text: blocks.map((block) => block.text).join('\n'), blocks };
}

function errorOf(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(`Text recognition failed: ${typeof reason === 'string' ? reason : String(reason)}`);
}

/** The worker thread underneath, in a browser or in Node. */
interface ThreadLike {
  addEventListener?(type: 'error', listener: (event: unknown) => void): void;
  on?(type: 'error', listener: (error: unknown) => void): void;
}

/**
 * One started engine. The library leaves a reading unanswered when its worker dies or is
 * terminated, so readings are tracked here: a dead worker fails them, and {@link stop} waits for
 * them before it ends the worker.
 */
class Engine {
  private readonly readings = new Set<Promise<unknown>>();
  private died: Error | undefined;
  private stopped = false;
  private readonly onDeath = new Set<(error: Error) => void>();

  constructor(private readonly worker: Tesseract.Worker) {
    const thread = (worker as unknown as { worker?: ThreadLike }).worker;
    const fail = (event: unknown) => {
      const message = (event as { message?: unknown } | undefined)?.message;
      this.died = new Error(`The text recognition worker stopped: ${String(message ?? event)}`);
      this.onDeath.forEach((reject) => reject(this.died!));
    };
    if (thread?.addEventListener) thread.addEventListener('error', fail);
    else thread?.on?.('error', fail);
  }

  get dead(): boolean {
    return this.died !== undefined;
  }

  read(image: Uint8Array): Promise<Tesseract.Page> {
    const reading = new Promise<Tesseract.Page>((resolve, reject) => {
      if (this.died) return reject(this.died);
      if (this.stopped) return reject(new Error('The text recognition has been closed'));
      this.onDeath.add(reject);
      // The library's image type has no plain byte array, which it reads in both settings.
      this.worker.recognize(image as unknown as Tesseract.ImageLike, {}, { blocks: true }).then(
        ({ data }) => resolve(data),
        (reason: unknown) => reject(errorOf(reason)),
      );
    });
    const settled = reading.then(
      () => undefined,
      () => undefined,
    );
    this.readings.add(settled);
    void settled.then(() => this.readings.delete(settled));
    return reading;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await Promise.all(this.readings);
    this.onDeath.clear();
    await this.worker.terminate();
  }
}

/**
 * Text recognition in the browser: tesseract.js in a web worker, with the English data, which
 * reads the Indonesian card's Latin letters and digits. The library is loaded on the first
 * reading, so none of it is in the entry bundle; its worker, core and data come from the app's own
 * files (`files`), never from the network beyond them.
 */
export class WebTextRecognition implements TextRecognition {
  private engine: Promise<Engine> | undefined;

  constructor(private readonly files: () => TesseractFiles = () => ownTesseractFiles()) {}

  async recognize(photo: RecognitionPhoto): Promise<RecognizedText> {
    const image = new Uint8Array(await photo.file.arrayBuffer());
    const engine = await this.started();
    return fromTesseractPage(await engine.read(image));
  }

  async close(): Promise<void> {
    const engine = this.engine;
    this.engine = undefined;
    if (!engine) return;
    const started = await engine.catch(() => undefined);
    await started?.stop();
  }

  /** The running engine; one that failed to start or whose worker died is started again. */
  private async started(): Promise<Engine> {
    const pending = this.engine;
    const current = pending && (await pending.catch(() => undefined));
    // Another reading or a close replaced it meanwhile: take what stands now.
    if (this.engine !== pending) return this.started();
    if (current && !current.dead) return current;
    const starting = this.start();
    this.engine = starting;
    starting.catch(() => {
      if (this.engine === starting) this.engine = undefined;
    });
    if (current) void current.stop().catch(() => undefined);
    return starting;
  }

  private async start(): Promise<Engine> {
    const { createWorker } = await tesseract();
    const { workerPath, corePath, langPath } = this.files();
    // A start that fails after the core has loaded (language data missing, say) never settles the
    // library's promise: it reports the failure to the error handler only, so that ends the wait.
    let failStart: (reason: unknown) => void = () => undefined;
    const startFailed = new Promise<never>((_, reject) => (failStart = reject));
    try {
      const worker = await Promise.race([
        createWorker('eng', LSTM_ONLY, {
          ...(workerPath ? { workerPath, workerBlobURL: false } : {}),
          ...(corePath ? { corePath } : {}),
          langPath,
          gzip: true,
          // The data is the app's own file: the browser's cache keeps it, no second copy is stored.
          cacheMethod: 'none',
          // Later failures reject their own reading; without a handler the library would also throw
          // them again inside the worker's message handler, where nothing can catch them.
          errorHandler: (reason: unknown) => failStart(reason),
        }),
        startFailed,
      ]);
      failStart = () => undefined;
      return new Engine(worker);
    } catch (reason) {
      throw errorOf(reason);
    }
  }
}
