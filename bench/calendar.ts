// The calendar's two walks over the device's events: choosing the meeting reminder (every 10 s during a
// meeting) and building the day sections of the list (at each drawing), at 100, 1,000 and 10,000 events.
// It prints figures and passes or fails nothing.
import { buildCalendarSections, chooseReminderEvent } from '../src/features/calendar-sync/functions';
import type { CalendarEntry } from '../src/features/calendar-sync/reducer';

const HOUR = 3_600_000;
const now = Date.now();

function events(count: number): CalendarEntry[] {
    // spread over ten days, a fifth without a meeting address, none starting within the reminder's window
    return Array.from({ length: count }, (_, i) => ({
        id: `e${i}`,
        title: `Meeting ${i}`,
        startDate: now + HOUR + Math.floor((i / count) * 240) * HOUR,
        endDate: now + 2 * HOUR + Math.floor((i / count) * 240) * HOUR,
        ...i % 5 === 0 ? {} : { url: `https://melvo.localhost/room-${i}` }
    }));
}

function median(run: () => void, repeats: number): number {
    const times: number[] = [];

    for (let i = 0; i < repeats; i++) {
        const start = performance.now();

        run();
        times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);

    return times[Math.floor(times.length / 2)];
}

for (const count of [ 100, 1_000, 10_000 ]) {
    const list = events(count);
    const reminder = median(() => chooseReminderEvent(list, now, 'https://melvo.localhost/current'), 51);
    const sections = median(() => buildCalendarSections(list, now, 'Today'), count >= 10_000 ? 9 : 21);

    console.log(`${String(count).padStart(6)} events: reminder choice ${reminder.toFixed(3)} ms, sections ${sections.toFixed(2)} ms`);
}
