/** One two-hour slot of a flash sale. */
export interface FlashSaleSlot {
  msStartTime: string
  msEndTime: string
  /** What the slot picker and the base section show. */
  text: string
}

/** The eight slots in their order; the last ends at "24:00:00", hour 24 of the same day rather than hour 0 of the next. */
const SLOTS: readonly Readonly<FlashSaleSlot>[] = [
  { msStartTime: '08:00:00', msEndTime: '10:00:00', text: '08:00 至 10:00' },
  { msStartTime: '10:00:00', msEndTime: '12:00:00', text: '10:00 至 12:00' },
  { msStartTime: '12:00:00', msEndTime: '14:00:00', text: '12:00 至 14:00' },
  { msStartTime: '14:00:00', msEndTime: '16:00:00', text: '14:00 至 16:00' },
  { msStartTime: '16:00:00', msEndTime: '18:00:00', text: '16:00 至 18:00' },
  { msStartTime: '18:00:00', msEndTime: '20:00:00', text: '18:00 至 20:00' },
  { msStartTime: '20:00:00', msEndTime: '22:00:00', text: '20:00 至 22:00' },
  { msStartTime: '22:00:00', msEndTime: '24:00:00', text: '22:00 至 24:00' },
]

/** The eight slots in their order, a new list of new records on every call. */
export function flashSaleSlots(): FlashSaleSlot[] {
  return SLOTS.map((slot) => ({ ...slot }))
}

/** The empty slot of a form that has none chosen. */
export function emptySlot(): FlashSaleSlot {
  return { msStartTime: '', msEndTime: '', text: '' }
}

/** The slot whose start and end equal the given times compared as texts; undefined when none does. */
export function findSlot(start: unknown, end: unknown): FlashSaleSlot | undefined {
  return flashSaleSlots().find((slot) => slot.msStartTime === text(start) && slot.msEndTime === text(end))
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}
