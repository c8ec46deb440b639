import { placeholderScreen } from '@/screens/PlaceholderScreen';

// Replaced by the screen itself.
export default placeholderScreen('RegistrationConfirm');
