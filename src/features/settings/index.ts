export { confirmAccountDeletion, requestAccountDeletion } from './actions';
export { default as AbstractSettingsView, _mapStateToProps, type AbstractSettingsViewProps }
    from './components/AbstractSettingsView';
export { default as FormSectionTitle } from './components/FormSectionTitle';
export { default as SettingsFieldRow } from './components/SettingsFieldRow';
export { default as SettingsSwitch } from './components/SettingsSwitch';
export { SETTINGS_VIEW_ID } from './constants';
export { normalizeUserInputURL } from './functions';
