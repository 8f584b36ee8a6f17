// Riru Dodare's stack (campus information, bookings, residential life) and its tab-root screens,
// one on-demand chunk: the stack pushes screens of all three groups (see the menu's route tree).
// The groups' stores join the root store as its code loads, before its first screen draws.
import '../../screens/bookings/stores';
import '../../screens/easy-living/stores';
export { FacilitiesBookingScreen } from '../../screens/bookings/FacilitiesBookingScreen';
export { FitnessCenterBookingScreen } from '../../screens/bookings/FitnessCenterBookingScreen';
export { LibraryLoansRequestsScreen } from '../../screens/bookings/LibraryLoansRequestsScreen';
export { LibraryRoomBookingScreen } from '../../screens/bookings/LibraryRoomBookingScreen';
export { GreenFoodMeatlessScreen } from '../../screens/easy-living/GreenFoodMeatlessScreen';
export { LaundryInfoScreen } from '../../screens/easy-living/LaundryInfoScreen';
export { MealOrderingScreen } from '../../screens/easy-living/MealOrderingScreen';
export { ShopInfoScreen } from '../../screens/easy-living/ShopInfoScreen';
export { TransportationInfoScreen } from '../../screens/easy-living/TransportationInfoScreen';
export { LaundryTicketsScreen } from '../../screens/residential-life/laundry/LaundryTicketsScreen';
export { ResidentialLifeScreen } from '../../screens/residential-life/ResidentialLifeScreen';
export { EasyLivingStack } from '../stacks/EasyLivingStack';
