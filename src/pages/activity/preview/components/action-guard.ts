import { alert } from '@/tools/alert'
import { guardMessage } from './preview-blocks'

/** Sends a guarded action's event, or shows why the activity takes none now (before its start, after its end). */
export function runGuarded(status: unknown, send: () => void): void {
  const message = guardMessage(status)
  if (message) alert.showMessage(message)
  else send()
}
