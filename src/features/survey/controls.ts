// The check controls on their own, for the features that draw choices (the survey, the poll pages).
export { default as CheckBox, type CheckBoxProps } from './components/CheckBox';
export { default as Radio, type RadioProps } from './components/Radio';
