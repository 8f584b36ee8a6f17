// Read by the app's document field and by the local services alike; it imports nothing.

/** The largest registration document, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 5 * 1024 * 1024;

/** The document types the registry accepts. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg'] as const;

/** The smallest card photo, in pixels. */
export const PHOTO_MIN = { width: 309, height: 379 } as const;
