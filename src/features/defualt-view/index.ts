export { DEFUALT_VIEW_RESET } from './actionTypes';
export { defaultViewReset } from './actions';
export { REDUCER_NAME } from './constants';
