export const LOAD_POLL_REQUEST = 'LOAD_POLL_REQUEST';
export const LOAD_POLL_SUCCESS = 'LOAD_POLL_SUCCESS';
export const LOAD_POLL_FAILURE = 'LOAD_POLL_FAILURE';
export const CLEAR_POLL_DETAIL = 'CLEAR_POLL_DETAIL';
export const CREATE_POLL = 'CREATE_POLL';
export const DELETE_POLL = 'DELETE_POLL';
// the two vote commands' names serve as their action types
export { QUOR_REMOVE_VOTE, QUOR_SEND_VOTE } from '../base/conference/commandNames';
