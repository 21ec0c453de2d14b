import type { DeliverySlot } from '../data/records/orderRecords';

// Two times with seconds joined by a hyphen, as the back end writes a delivery window.
const timeWindowPattern = /([012]\d:[0-5]\d):\d\d-([012]\d:[0-5]\d):\d\d/;

/**
 * The slot's time window as "10:00 - 12:00". Both times come from the match itself, so text
 * around them doesn't shift the cut; a slot text of another form shows unchanged.
 */
export function formatTimeWindow(slot: DeliverySlot | undefined): string | undefined {
  const text = slot?.timeSlot;
  if (text === undefined) return undefined;
  const match = timeWindowPattern.exec(text);
  if (!match) return text;
  return `${match[1]} - ${match[2]}`;
}
