/** Shows or hides the side bar: {visible}. */
export const SET_SIDEBAR_VISIBLE = 'SET_SIDEBAR_VISIBLE';

/** The page the welcome lists show first: {pageIndex}. The value keeps the service's own spelling. */
export const SET_WELCOME_PAGE_LISTS_DEFAULT_PAGE = 'SET_WELCOME_PAGE_LIST_DEFAULT_PAGE';

/** The user chose guest entry on the landing page: {isJoinGuest}. */
export const SET_IS_JOIN_GUEST = 'SET_IS_JOIN_GUEST';
