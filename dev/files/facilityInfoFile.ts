import type { FacilityInfoFileBody } from '../../src/screens/easy-living/api/facilityInfo';
import { pictureUrl } from './pictures';

/**
 * The file's edge cases: categories that recur apart, names differing only by case or a trailing
 * blank, rows without a category, numbers with blanks, and web, script and empty addresses.
 */
export const facilityInfoEdgeCases = (origin: string): FacilityInfoFileBody => ({
  Facilities: [
    { ID: '1', Category: 'Food & Beverage', Icon_URL: '', Location: 'Student Centre G/F', Name: 'Campus Cafe', Open_Hours: 'Mon-Fri 08:00-20:00', Phone: '3943 1234', Seq: '2', URL: `${origin}/pages/shops/bookshop` },
    { ID: '2', Category: 'Bookstore', Icon_URL: '', Location: 'Library Building 1/F', Name: 'Campus Bookshop', Open_Hours: 'Mon-Sat 09:00-18:00', Phone: '+852 3943-5678', Seq: '1', URL: 'javascript:alert(document.cookie)' },
    { ID: '3', Category: 'Food & Beverage', Icon_URL: '', Location: 'Science Centre', Name: 'Noodle House', Open_Hours: 'Daily 11:00-21:00', Phone: '', Seq: '1', URL: '' },
    { ID: '4', Category: 'food & beverage', Icon_URL: '', Location: 'Hall 3', Name: 'Hall Snack Bar', Open_Hours: 'Daily 18:00-24:00', Phone: '3943 0000', Seq: '3', URL: '' },
    { ID: '5', Category: 'Bookstore ', Icon_URL: '', Location: 'Art Building', Name: 'Art Supplies', Open_Hours: '', Phone: '', Seq: '4', URL: '' },
    { ID: '6', Icon_URL: '', Location: 'University Mall', Name: 'Post Office', Open_Hours: 'Mon-Fri 09:00-17:00', Phone: '2345 6789', Seq: '5', URL: '' },
    { ID: '7', Category: 'Services', Icon_URL: '', Location: 'Student Centre 1/F', Name: 'Print Shop (Express)', Open_Hours: 'Mon-Fri 09:00-19:00', Phone: '', Seq: '6', URL: '' },
  ],
  Laundry: [
    { Equipment: '6 washers, 6 dryers', Icon_URL: pictureUrl(origin, 'laundry-room'), Iron: 'Two ironing boards', Name: 'Hall 1 Laundry Room', Operation: 'Octopus card', Seq: '1' },
    { Equipment: '4 washers', Icon_URL: '', Iron: '', Name: 'Hall 2 Laundry Room', Operation: '', Seq: '2' },
  ],
  Transportation: [
    { Category: 'Green Minibus', From_To: 'University Station - Hall 1', Reference_URL: `${origin}/pages/transport/minibus-11`, Route: 'Route 11', Stop_Location: 'University Station Exit B', Seq: '1', URL: '' },
    { Category: 'Campus Bus', From_To: 'Main Gate - Science Centre', Reference_URL: '', Route: '', Stop_Location: '', Seq: '2', URL: '' },
    { Category: 'Green Minibus', From_To: 'Hall 3 - Sha Tin', Reference_URL: '', Route: 'Route 12', Stop_Location: 'Hall 3 bus stop', Seq: '3', URL: '' },
  ],
});

/**
 * The demo's facility-information file: shops under three categories (one recurring apart), numbers
 * with blanks, web and empty addresses; the laundry rooms and the transport lines.
 */
export const facilityInfoFile = (origin: string): FacilityInfoFileBody => ({
  ...facilityInfoEdgeCases(origin),
  Facilities: [
    { ID: '1', Category: 'Food & Beverage', Icon_URL: '', Location: 'Student Centre G/F', Name: 'Campus Cafe', Open_Hours: 'Mon-Fri 08:00-20:00', Phone: '3943 1234', Seq: '2', URL: '' },
    { ID: '2', Category: 'Bookstore', Icon_URL: '', Location: 'Library Building 1/F', Name: 'Campus Bookshop', Open_Hours: 'Mon-Sat 09:00-18:00', Phone: '+852 3943-5678', Seq: '1', URL: `${origin}/pages/shops/bookshop` },
    { ID: '3', Category: 'Food & Beverage', Icon_URL: '', Location: 'Science Centre', Name: 'Noodle House', Open_Hours: 'Daily 11:00-21:00', Phone: '', Seq: '1', URL: '' },
    { ID: '4', Category: 'Food & Beverage', Icon_URL: '', Location: 'Hall 3', Name: 'Hall Snack Bar', Open_Hours: 'Daily 18:00-24:00', Phone: '3943 0000', Seq: '3', URL: '' },
    { ID: '5', Category: 'Bookstore', Icon_URL: '', Location: 'Art Building', Name: 'Art Supplies', Open_Hours: '', Phone: '', Seq: '4', URL: '' },
    { ID: '6', Category: 'Services', Icon_URL: '', Location: 'University Mall', Name: 'Post Office', Open_Hours: 'Mon-Fri 09:00-17:00', Phone: '2345 6789', Seq: '5', URL: '' },
    { ID: '7', Category: 'Services', Icon_URL: '', Location: 'Student Centre 1/F', Name: 'Print Shop (Express)', Open_Hours: 'Mon-Fri 09:00-19:00', Phone: '', Seq: '6', URL: '' },
  ],
});
