import type { PageAddress } from './pageAddress.types';

// A phone app has no address of its own screens.
export const pageAddress: PageAddress = () => undefined;
