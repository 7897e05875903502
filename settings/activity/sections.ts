import type { EventLog } from '../../core';

/** One day of the activity log: its label and its events in the order the store holds them. */
export interface EventSection {
  title: string;
  /** The local day as a number (yyyymmdd) the sections sort by; none for events without a time. */
  day?: number;
  data: EventLog[];
}

const localDay = (time: Date) => time.getFullYear() * 10000 + (time.getMonth() + 1) * 100 + time.getDate();

/**
 * The events grouped by their local day, latest day first, each day keeping the store's order.
 * Events without a (readable) time stand together in a last section titled `unknownTitle`.
 */
export function groupByDay(events: readonly EventLog[], label: (time: Date) => string, unknownTitle: string): EventSection[] {
  const byDay = new Map<number, EventSection>();
  const unknown: EventLog[] = [];
  for (const event of events) {
    const time = event.eventTime ? new Date(event.eventTime) : undefined;
    if (!time || Number.isNaN(time.getTime())) {
      unknown.push(event);
      continue;
    }
    const day = localDay(time);
    let section = byDay.get(day);
    if (!section) {
      section = { title: label(time), day, data: [] };
      byDay.set(day, section);
    }
    section.data.push(event);
  }
  const sections = [...byDay.values()].sort((a, b) => (b.day ?? 0) - (a.day ?? 0));
  return unknown.length > 0 ? [...sections, { title: unknownTitle, data: unknown }] : sections;
}
