/*
 * Keeps the state of the survey dialog: a visibility flag plus whatever fields the action's
 * payload carried. Each show or hide action builds the dialog afresh from its own payload, so
 * fields from an earlier action are not carried over.
 */
import type { UnknownAction } from 'redux';

import { ReducerRegistry } from '../base/redux';

import { INVISIBLE_SURVEY_DIALOG, VISIBLE_SURVEY_DIALOG } from './actionTypes';
import { SURVEY_STATE_KEY } from './constants';

export interface SurveyState {
    surveyDialog: Readonly<{ visible: boolean; [field: string]: unknown }>;
}

declare module '../base/redux/types' {
    interface RootState {
        [SURVEY_STATE_KEY]: SurveyState;
    }
}

const INITIAL_STATE: SurveyState = Object.freeze({ surveyDialog: Object.freeze({ visible: false }) });

function payloadOf(action: UnknownAction): Record<string, unknown> {
    const { payload } = action as { payload?: unknown };

    // Null, arrays and primitives become an empty object, so the spread in the reducer adds no
    // stray index keys.
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? payload as Record<string, unknown> : {};
}

export function surveyReducer(state: SurveyState = INITIAL_STATE, action: UnknownAction): SurveyState {
    switch (action.type) {
    case VISIBLE_SURVEY_DIALOG:
        // The flag comes after the spread and wins: a payload of { visible: false, id: 3 } is
        // stored as { visible: true, id: 3 }.
        return { surveyDialog: { ...payloadOf(action), visible: true } };
    case INVISIBLE_SURVEY_DIALOG:
        return { surveyDialog: { ...payloadOf(action), visible: false } };
    default:
        return state;
    }
}

ReducerRegistry.register(SURVEY_STATE_KEY, surveyReducer);
