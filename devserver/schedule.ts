// Doctors' working hours, computed from the day the services started: the next 30 days, each doctor
// with his own days off, shift and slot length. Some slots are taken by other (unseen) patients so
// the lists have gaps; booked appointments take theirs.

export const SCHEDULE_DAYS = 30;
const SLOTS_PER_DAY = 8;

export interface ScheduledDoctor {
  id: number;
  /** Position among all doctors; picks the doctor's days off, shift and slot length. */
  index: number;
  bookable: boolean;
}

export interface Slot {
  start: number;
  end: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayText(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is not a real day in that form. */
export function parseDay(text: string): Date | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : null;
}

export function localMidnight(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

export function atTime(day: Date, hour: number, minute = 0): number {
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime() / 1000,
  );
}

function worksOn(doctor: ScheduledDoctor, day: Date): boolean {
  if (!doctor.bookable) return false;
  const weekday = day.getDay();
  if (weekday === 5) return false; // Friday: the centre is closed
  return !(doctor.index % 2 === 1 && weekday === 6);
}

/** Every slot of the doctor's day, free or not, in time order; none outside the schedule window. */
export function doctorDaySlots(doctor: ScheduledDoctor, day: Date, firstDay: Date): Slot[] {
  const offset = Math.round((day.getTime() - firstDay.getTime()) / 86_400_000);
  if (offset < 0 || offset >= SCHEDULE_DAYS || !worksOn(doctor, day)) return [];
  const startHour = doctor.index % 3 === 2 ? 14 : 9;
  const minutes = doctor.index % 4 === 1 ? 20 : 30;
  const slots: Slot[] = [];
  for (let i = 0; i < SLOTS_PER_DAY; i++) {
    const start = atTime(day, startHour, i * minutes);
    slots.push({ start, end: start + minutes * 60 });
  }
  return slots;
}

/** Slots held by patients who are not among the seeded accounts. */
export function takenByOthers(doctor: ScheduledDoctor, slot: Slot): boolean {
  let h = Math.imul(doctor.id ^ 0x9e3779b9, 0x85ebca6b) ^ Math.floor(slot.start / 60);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) % 5 === 0;
}

export function slotKey(doctorId: number, start: number): string {
  return `${doctorId}:${start}`;
}
