import { logMessageToSentry, SentryTags } from '../../core';

/** The longest pattern of a sender that the app runs; a longer one is dropped as invalid. */
export const MAX_SENDER_PATTERN_LENGTH = 500;
/**
 * The longest answer a sender's pattern runs on. Patterns run on the one script thread, and a
 * pattern that backtracks badly can freeze it on a long text; a longer answer fails the pattern
 * rule (the server checks the answer again in any case).
 */
export const MAX_PATTERN_ANSWER_LENGTH = 1000;

const reported = new Set<string>();

/** The sender's pattern as a regular expression, or undefined (reported once) when it cannot be run. */
export function compileSenderPattern(pattern: string, fieldCode: string): RegExp | undefined {
  const reason = pattern.length > MAX_SENDER_PATTERN_LENGTH ? 'too long' : undefined;
  try {
    if (!reason) return new RegExp(pattern);
  } catch {
    return dropped(pattern, fieldCode, 'not a valid regular expression');
  }
  return dropped(pattern, fieldCode, reason ?? 'too long');
}

function dropped(pattern: string, fieldCode: string, reason: string): undefined {
  const key = `${fieldCode}\u0000${pattern}`;
  if (!reported.has(key)) {
    reported.add(key);
    logMessageToSentry({
      message: 'Invalid form field pattern',
      tags: SentryTags.VELMOFORM,
      severity: 'warning',
      additionalData: { fieldCode, reason, patternLength: String(pattern.length) },
    });
  }
  return undefined;
}
