/*
 * Adds one control route that turns a JSON description into a signed conference token. The fields
 * are checked first and only then handed to `issueConferenceToken`, so a value of the wrong type
 * ends in a 400. Nothing is kept between requests.
 */
import { issueConferenceToken } from './identity';
import { parseJson, sendJson } from './http';
import type { StandIn, StandInModule } from './server';

/**
 * `typeof` gives 'object' for null and lists too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Null is not accepted: an optional field is either left out or a text.
 */
const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/**
 * Hands out conference tokens as the service would, so that a person or a test can try the feature
 * gates: `POST /_control/conference-token` {name, features?, packageNameEN?, packageCode?, room?,
 * expiresInSec?} answers {jwt}.
 */
export class ConferenceTokenModule implements StandInModule {
    readonly name = 'conference-tokens';

    install(standIn: StandIn): void {
        standIn.control.add('POST', '/conference-token', (request, response) => {
            const body = parseJson(request.body);
            // A body that is not a record becomes an empty one, which the check below refuses for
            // its missing name.
            const { name, features, packageNameEN, packageCode, room, expiresInSec } = isRecord(body) ? body : {};

            // A lifetime of 60 passes, while 0, 1.5 and the text '60' do not. An empty name
            // passes, as only its type is checked.
            if (typeof name !== 'string' || !(features === undefined || isRecord(features))
                    || ![ packageNameEN, packageCode, room ].every(optionalText)
                    || !(expiresInSec === undefined || (Number.isInteger(expiresInSec) && Number(expiresInSec) > 0))) {
                sendJson(response, 400, {
                    error: 'give {name, features?: record, packageNameEN?, packageCode?, room?, expiresInSec?}'
                });

                return;
            }
            // The casts restate what was checked above: testing the values through a list does not
            // narrow the separate variables.
            sendJson(response, 200, {
                jwt: issueConferenceToken({
                    name,
                    features,
                    packageNameEN: packageNameEN as string | undefined,
                    packageCode: packageCode as string | undefined,
                    room: room as string | undefined,
                    expiresInSec: expiresInSec as number | undefined
                })
            });
        });
    }
}
