/** The address the page shows (path and query), where the platform has one. */
export type PageAddress = () => string | undefined;
