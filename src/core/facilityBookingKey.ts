/**
 * The 12-letter text the facility-booking service shares with the app for the booking digest.
 * A setting, not a secret: it ships inside every copy of the app, so the digest only tells the
 * service that the request has the app's shape. The local services read this same module.
 */
export const FACILITY_BOOKING_KEY: string = process.env.EXPO_PUBLIC_FACILITY_BOOKING_KEY || 'VeloraFbsKey';
