import { getHttpClient, type HttpResponse } from '../../../platform/http';
import { urlForLog } from '../logging';

import { CONFIG_BAD_ANSWER, CONFIG_LOAD_TIMEOUT_MS } from './constants';
import { isPlainRecord, parseData } from './records';
import type { ConfigRecord, ConfigValues } from './types';

function badAnswer(message: string): Error {
    const error = new Error(message);

    error.name = CONFIG_BAD_ANSWER;

    return error;
}

/** Fetches a configuration file and reads it as JSON data (nothing in it is run); empty gives nothing. */
async function fetchData(url: string): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the client's own time-out may not apply to every layer, so the load keeps its own
    const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`${urlForLog(url)} did not answer in time`)), CONFIG_LOAD_TIMEOUT_MS);
    });
    let response: HttpResponse;

    try {
        response = await Promise.race([ getHttpClient().request(url, { timeoutMs: CONFIG_LOAD_TIMEOUT_MS }), timeout ]);
    } finally {
        clearTimeout(timer);
    }
    if (!response.ok) {
        throw badAnswer(`${urlForLog(url)} answered ${response.status}`);
    }
    const text = response.text.trim();

    if (!text) {
        return undefined;
    }
    try {
        return parseData(text);
    } catch {
        throw badAnswer(`${urlForLog(url)} holds no configuration data`);
    }
}

/** The configuration record of "config.js"; fails when the file cannot be read or holds no record. */
export async function loadConfig(url: string): Promise<ConfigRecord> {
    const data = await fetchData(url);

    if (!isPlainRecord(data)) {
        throw badAnswer(`${urlForLog(url)} holds no configuration record`);
    }

    return data;
}

async function loadOptionalRecord(url: string): Promise<ConfigValues | undefined> {
    const data = await fetchData(url);

    if (data === undefined || data === null) {
        return undefined;
    }
    if (!isPlainRecord(data)) {
        throw badAnswer(`${urlForLog(url)} holds no configuration record`);
    }

    return data;
}

/** The service's settings from "quor_config.js", or nothing; fails when the file cannot be read. */
export const loadQuorConfig = loadOptionalRecord;

/** The interface settings from "interface_config.js", or nothing; fails when the file cannot be read. */
export const loadInterfaceConfig = loadOptionalRecord;
