/** What the photo lab made last, read by browser tests. */
export const photoLab: { lastPhoto?: Blob } = {};
