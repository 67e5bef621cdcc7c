// The home picture: a white house, tinted by whoever draws it.
export const HOME_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#FFFFFF" '
    + 'd="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z"/></svg>')}`;
