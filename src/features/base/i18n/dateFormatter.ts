import { getCurrentLanguage } from './functions';

/** The locales the app's languages format dates in. */
const LOCALES = { en: 'en-US', th: 'th-TH', zh: 'zh-CN' } as const;

// Making a formatter costs far more than using one: one per locale and form, made when first asked for.
const formatters = new Map<string, Intl.DateTimeFormat>();
const relatives = new Map<string, Intl.RelativeTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    const key = `${locale} ${JSON.stringify(options)}`;
    let made = formatters.get(key);

    if (!made) {
        made = new Intl.DateTimeFormat(locale, options);
        formatters.set(key, made);
    }

    return made;
}

function relativeFormatter(locale: string): Intl.RelativeTimeFormat {
    let made = relatives.get(locale);

    if (!made) {
        made = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
        relatives.set(locale, made);
    }

    return made;
}

function ordinal(day: number): string {
    const tens = day % 100;

    if (tens >= 11 && tens <= 13) {
        return `${day}th`;
    }

    return `${day}${[ 'th', 'st', 'nd', 'rd' ][day % 10] ?? 'th'}`;
}

export interface LocalizedDateFormatter {
    /** "MMM Do, YYYY", "lll" or "LT"; any other pattern gives the locale's date and time. */
    format(pattern: string): string;
    /** How far the date lies from now, in words: "in 4 minutes", "2 minutes ago". */
    fromNow(now?: number): string;
}

/** Dates in the current UI language, by the few patterns the app uses. */
export function getLocalizedDateFormatter(date: number | Date): LocalizedDateFormatter {
    const when = new Date(date);
    const language = getCurrentLanguage();
    const locale = LOCALES[language];

    return {
        format(pattern) {
            switch (pattern) {
            case 'MMM Do, YYYY': {
                if (language !== 'en') {
                    return formatter(locale, { dateStyle: 'medium' }).format(when);
                }
                const month = formatter(locale, { month: 'short' }).format(when);

                return `${month} ${ordinal(when.getDate())}, ${when.getFullYear()}`;
            }
            case 'LT':
                return formatter(locale, { timeStyle: 'short' }).format(when);
            case 'lll':
            default:
                return formatter(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(when);
            }
        },
        fromNow(now = Date.now()) {
            const minutes = Math.round((when.getTime() - now) / 60_000);
            const relative = relativeFormatter(locale);

            return Math.abs(minutes) < 60
                ? relative.format(minutes, 'minute')
                : relative.format(Math.round(minutes / 60), 'hour');
        }
    };
}
