import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { StandIn } from '../../stand-in/server';

import { launchBrowser, newPhone, startStandIn } from './support';

const ARTIFACTS = join(process.cwd(), '.e2e-artifacts', 'uikit');

/** Whether every character of the text is drawn in the Prompt font (not a fallback face, not boxes). */
async function drawnInPrompt(page: Page, text: string): Promise<boolean> {
    // The callback runs inside the page, so it can use only its argument and the browser's
    // globals. Waiting for `fonts.ready` lets font loads already under way finish before they are
    // judged.
    return page.evaluate(async sample => {
        await document.fonts.ready;

        // `check` alone is not enough: it can also answer true when no face of that family exists.
        // The second condition therefore asks for a loaded face named Prompt, with or without
        // quotes around its name.
        return document.fonts.check('16px Prompt', sample)
            && [ ...document.fonts ].some(face => face.family.replace(/"/g, '') === 'Prompt' && face.status === 'loaded');
    }, text);
}

// the gallery's confirm text with its room name filled in
const CONFIRM: Record<string, { sentence: string; room: string }> = {
    en: { sentence: 'Leave the meeting Weekly review now? Everyone else stays in the room.', room: 'Weekly review' },
    th: { sentence: 'ออกจากการประชุม ประชุมประจำสัปดาห์ ตอนนี้หรือไม่? ผู้อื่นจะยังอยู่ในห้อง', room: 'ประชุมประจำสัปดาห์' }
};

describe('the UI kit in the browser', () => {
    let browser: Browser;
    let standIn: StandIn;

    beforeAll(async () => {
        mkdirSync(ARTIFACTS, { recursive: true });
        // If either start fails, neither variable is assigned, which is why the teardown uses
        // optional calls.
        [ browser, standIn ] = await Promise.all([ launchBrowser(), startStandIn() ]);
    });

    afterAll(async () => {
        await browser?.close();
        await standIn?.close();
    });

    it.each([ 'en', 'th' ])('shows a confirm dialog, an alert, a modal page and a notification (%s)', async lang => {
        const { context, page, console } = await newPhone(browser);

        await page.goto(`${standIn.url()}/?kit-gallery=1`);
        await page.getByTestId('kit-gallery').waitFor();
        await page.getByTestId(`kit-lang-${lang}`).click();
        // The language is part of the file name, so the two runs do not overwrite each other:
        // `alert-en.png` and `alert-th.png`.
        const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `${name}-${lang}.png`) });

        await page.getByTestId('kit-confirm').click();
        const dialog = page.getByTestId('dialog-box');

        await dialog.waitFor();
        const { sentence, room } = CONFIRM[lang];

        await expect.poll(() => dialog.innerText()).toContain(sentence);
        await shot('confirm-dialog');
        // the room name arrives as a bold span, its tags gone
        expect(await dialog.innerText()).not.toContain('<b>');
        // Reads the weight of the element holding exactly the room name, then that of its parent.
        // A dialog drawn wholly in bold would give 600 twice and fail.
        expect(await dialog.getByText(room, { exact: true }).evaluate(element => [ element, element.parentElement! ]
            .map(each => getComputedStyle(each).fontWeight))).toEqual([ '600', '400' ]);
        // `exact` is needed because a button name otherwise matches as a substring, and 'No' is
        // part of many longer names.
        await page.getByRole('button', { name: lang === 'th' ? 'ไม่ใช่' : 'No', exact: true }).click();
        await dialog.waitFor({ state: 'detached' });

        await page.getByTestId('kit-alert').click();
        await page.getByTestId('app-alert').waitFor();
        await shot('alert');
        await page.getByRole('button', { name: lang === 'th' ? 'ตกลง' : 'OK', exact: true }).click();
        await page.getByTestId('app-alert').waitFor({ state: 'detached' });

        await page.getByTestId('kit-page').click();
        const modal = page.getByTestId('modal-kit-gallery-page');

        await modal.waitFor();
        await page.waitForTimeout(400); // the page slides in
        await shot('modal-page');
        await page.getByRole('button', { name: 'Back' }).click();
        await modal.waitFor({ state: 'detached' });

        await page.getByTestId('kit-notification').click();
        const notification = page.getByTestId('notification');

        await notification.waitFor();
        await shot('notification');
        expect(await notification.innerText()).toContain(lang === 'th' ? 'สมชาย ใจดี' : 'Somchai Jaidee');
        await page.getByRole('button', { name: lang === 'th' ? 'ปิด' : 'Dismiss', exact: true }).click();
        await notification.waitFor({ state: 'detached' });

        // Checked after Thai text has been on the screen, since a web font's face is normally
        // loaded only once something is drawn with it.
        if (lang === 'th') {
            expect(await drawnInPrompt(page, 'ผู้เข้าร่วมการประชุม')).toBe(true);
        }
        expect(console.filter(line => line.startsWith('pageerror'))).toEqual([]);
        await context.close();
    });

    it('opens no gallery without its flag', async () => {
        const { context, page } = await newPhone(browser);

        await page.goto(`${standIn.url()}/`);
        await page.getByTestId('home-screen').waitFor();
        // `count()` does not wait. Without the wait for the home screen above, a zero could just
        // mean that the page was still loading.
        expect(await page.getByTestId('kit-gallery').count()).toBe(0);
        await context.close();
    });
});
