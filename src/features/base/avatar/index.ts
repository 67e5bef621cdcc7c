export { default as Avatar } from './components/Avatar';
export { default as MyAvatar } from './components/MyAvatar';
export { default as StatelessAvatar, type StatelessAvatarProps } from './components/StatelessAvatar';
export { DEFAULT_SIZE } from './constants';
export { getAvatarColor, getInitials } from './functions';
