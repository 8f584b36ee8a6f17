/** Today's date on this machine, in the service's forms; read at each request so fixtures stay "today". */
export function today(now = new Date()) {
  const yyyy = String(now.getFullYear());
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const dd = String(now.getDate()).padStart(2, '0');
  return { isoDate: `${yyyy}-${mm}-${dd}`, compact: `${yyyy}${mm}${dd}` };
}
