import './middleware';
import './reducer';

export * from './actionTypes';
export { beginShareRoom, doInvitePeople, endShareRoom, invite, setCalleeInfoVisible } from './actions';
export * from './constants';
export {
    getInviteResultsForQuery,
    getInviteTypeCounts,
    getInviteURL,
    getName,
    getShareInfoText,
    isAddPeopleEnabled,
    isDialOutEnabled
} from './functions';
export type { InviteItem, InviteState } from './types';
export { default as DialInErrorAlert } from './components/DialInErrorAlert';
