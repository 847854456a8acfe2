/**
 * The back-end's message of an answer, or `fallback` when it sent none (or no text): a success
 * toast must still say what happened, never show up empty.
 */
export function answerMessage(answer: { rtMsg?: unknown }, fallback: string): string {
  return typeof answer.rtMsg === 'string' && answer.rtMsg.trim() !== '' ? answer.rtMsg : fallback
}
