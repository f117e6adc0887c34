// Crash reports on the phone: non-fatal records in Firebase Crashlytics.

import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { Analytics } from '../../analytics';
import { errorText } from '../analytics';

/** Frames of a V8 ("at fn (file:1:2)") or WebKit ("fn@file:1:2") stack. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  // An error may carry no stack at all; the report then goes out without frames.
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+$/.exec(line.trim());
    if (frame)
      frames.push({ functionName: frame[1] || '<anonymous>', fileName: frame[2], lineNumber: Number(frame[3]) });
  }
  return frames;
}

/**
 * Sends without waiting, and swallows a rejected report so that a failing recorder does not raise
 * a further error.
 */
export const crashlyticsRecorder = {
  recordError: (error, reason, fatal, information = '') => {
    FirebaseCrashlytics.recordException({
      message: errorText(error),
      stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
      keysAndValues: [
        { key: 'reason', value: reason, type: 'string' },
        { key: 'information', value: information, type: 'string' },
        { key: 'fatal', value: fatal, type: 'boolean' },
      ],
    }).catch(() => {});
  },
} satisfies Pick<Analytics, 'recordError'>;
