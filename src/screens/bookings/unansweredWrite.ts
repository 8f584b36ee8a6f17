import { showAlert } from '../../platform/alert';

/**
 * After a booking or reservation that got no answer: the service may have made it, so the
 * student's bookings are read again and decide. Answers whether it is there; otherwise says the
 * outcome is unknown, so no second one is sent blindly.
 */
export async function lookUpUnansweredWrite(what: 'booking' | 'reservation', readAgain: () => Promise<unknown>, isThere: () => boolean): Promise<boolean> {
  const read = await readAgain().then(
    () => true,
    () => false,
  );
  if (read && isThere()) return true;
  showAlert(
    'Booking Unknown',
    read
      ? `No answer came in time, so the ${what} may still be made. Your bookings were read again and do not show it yet: check Coming Reservations before you try again.`
      : `No answer came in time, so the ${what} may have been made, and your bookings could not be read again. Check Coming Reservations before you try again.`,
    [{ text: 'OK' }],
  );
  return false;
}
