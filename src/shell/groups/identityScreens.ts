// The identity group's stacks and screens, one on-demand chunk (see the menu's route tree).
// The group's stores join the root store as its code loads, before its first screen draws.
import '../../screens/identity/stores';
export { CampusAccessPassScreen } from '../../screens/identity/CampusAccessPassScreen';
export { CapStack } from '../../screens/identity/CapStack';
export { CovidInfoServiceStack } from '../../screens/identity/CovidInfoServiceStack';
export { ECardScreen } from '../../screens/identity/ECardScreen';
export { EIdentityStack } from '../../screens/identity/EIdentityStack';
export { MyProfileScreen } from '../../screens/identity/MyProfileScreen';
export { RegisterStack } from '../../screens/identity/RegisterStack';
