/** One frame of a JavaScript stack, in the shape the crash-reporting plugin takes. */
export interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

/** "file:line:column" or "file:line" at the end of a frame; the file may itself hold colons (URLs). */
const LOCATION = /^(.*?):(\d+)(?::\d+)?$/;
/** Chromium and Android web views: "    at fn (location)" or "    at location". */
const V8_FRAME = /^\s*at (?:(.+?) \((.*)\)|(.*))$/;
/** Safari and iOS web views: "fn@location", "@location" or "global code@location". */
const JSC_FRAME = /^(.*?)@(.*)$/;

function frame(functionName: string | undefined, location: string | undefined): StackFrame {
  const parts = location ? LOCATION.exec(location) : null;
  return {
    ...(functionName ? { functionName } : {}),
    ...(parts
      ? { fileName: parts[1], lineNumber: Number(parts[2]) }
      : location
        ? { fileName: location }
        : {}),
  };
}

/**
 * The frames of a stack text from either engine. A Chromium stack starts with the message, which may
 * hold anything (even "name@host:1"), so once a line reads as a Chromium frame only such lines count.
 */
export function parseStackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const lines = stack.split('\n');
  const v8Frames = lines.map((line) => V8_FRAME.exec(line)).filter((match) => match !== null);
  if (v8Frames.length > 0) return v8Frames.map((match) => frame(match[1], match[2] ?? match[3]));
  const frames: StackFrame[] = [];
  for (const line of lines) {
    const jsc = JSC_FRAME.exec(line.trim());
    if (jsc && LOCATION.test(jsc[2] ?? '')) frames.push(frame(jsc[1], jsc[2]));
  }
  return frames;
}
