/** Where a picture of the given size is drawn to fit whole ("contain") in a frame, zoomed about its centre. */
export function containRect(picture: { width: number; height: number }, frame: { width: number; height: number },
        zoom = 1): { x: number; y: number; width: number; height: number } {
    if (picture.width <= 0 || picture.height <= 0) {
        return { x: 0, y: 0, width: 0, height: 0 };
    }
    const scale = Math.min(frame.width / picture.width, frame.height / picture.height) * Math.min(3, Math.max(1, zoom));
    const width = picture.width * scale;
    const height = picture.height * scale;

    return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}
