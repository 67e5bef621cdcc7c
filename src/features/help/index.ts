export { default as HelpView } from './components/HelpView';
export { HELP_VIEW_MODAL_ID } from './constants';
export { getHelpCentreUrl } from './functions';
