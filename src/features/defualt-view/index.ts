import './middleware';
import './reducer';
import './subscriber';

export * from './actionTypes';
export {
    defaultViewClearPin,
    defaultViewDisable,
    defaultViewEnable,
    defaultViewFullDisable,
    defaultViewFullEnable,
    defaultViewPin,
    defaultViewRemotePin,
    defaultViewReset,
    defaultViewToggleMenuBar,
    defaultViewUnpin
} from './actions';
export { REDUCER_NAME } from './constants';
export * from './functions';
